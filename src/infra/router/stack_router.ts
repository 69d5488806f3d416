// Stack router: one navigator's stack of pages; every page stays alive until it is popped.

import { log } from "../logging/log.ts";
import type { NavigatorObserver } from "./navigator_observer.ts";
import type { PageTransition, RoutePage } from "./route_page.ts";

export interface StackRouterOptions {
  /** The paths this router serves, each with the transition its pages use. */
  readonly transitions: ReadonlyMap<string, PageTransition>;
  readonly initialLocation?: string;
  readonly observers?: readonly NavigatorObserver[];
  /** Names the router in log lines. */
  readonly label?: string;
}

export class StackRouter {
  private entries: readonly RoutePage[];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly transitions: ReadonlyMap<string, PageTransition>;
  private readonly label: string;
  private nextKey = 0;

  constructor(options: StackRouterOptions) {
    this.transitions = options.transitions;
    this.observers = [...(options.observers ?? [])];
    this.label = options.label ?? "router";
    const initial = options.initialLocation ?? "/";
    if (!this.transitions.has(initial)) throw new Error(`${this.label}: unknown initial location ${initial}`);
    const first = this.makePage(initial, undefined);
    this.entries = [first];
    // The first page counts as pushed, so observers know from the start which page is shown.
    for (const observer of this.observers) observer.didPush(first, undefined);
  }

  /** The pages from the root (first) to the top (last); a new array after every change. */
  get stack(): readonly RoutePage[] {
    return this.entries;
  }

  get top(): RoutePage {
    const top = this.entries.at(-1);
    if (top === undefined) throw new Error(`${this.label}: empty stack`);
    return top;
  }

  /** The top page's name. */
  get location(): string {
    return this.top.name;
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  serves(path: string): boolean {
    return this.transitions.has(path);
  }

  /** Adds an observer of later changes; returns its removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  /** Change notifications after every push, pop and replace; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  push(path: string, extra?: unknown): void {
    if (!this.knows(path)) return;
    const previous = this.top;
    const page = this.makePage(path, extra);
    this.entries = [...this.entries, page];
    this.notify((observer) => {
      observer.didPush(page, previous);
    });
  }

  /** Pops the top page; the root page is never popped. Answers whether a page was popped. */
  pop(): boolean {
    if (!this.canPop) return false;
    const popped = this.top;
    this.entries = this.entries.slice(0, -1);
    const now = this.top;
    this.notify((observer) => {
      observer.didPop(popped, now);
    });
    return true;
  }

  /** Puts a new page in place of the top page. */
  replace(path: string, extra?: unknown): void {
    if (!this.knows(path)) return;
    const old = this.top;
    const page = this.makePage(path, extra);
    this.entries = [...this.entries.slice(0, -1), page];
    this.notify((observer) => {
      observer.didReplace(page, old);
    });
  }

  /** Pops until `predicate` holds for the top page or only the root is left. */
  popUntil(predicate: (page: RoutePage) => boolean): void {
    while (this.canPop && !predicate(this.top)) this.pop();
  }

  private knows(path: string): boolean {
    if (this.transitions.has(path)) return true;
    // A path this router does not serve is a caller's mistake; the stack stays as it is.
    log.warn(`${this.label}: no route for ${path}`);
    return false;
  }

  private makePage(name: string, extra: unknown): RoutePage {
    this.nextKey += 1;
    return {
      key: `${this.label}-${this.nextKey}`,
      name,
      extra,
      transition: this.transitions.get(name) ?? "none",
    };
  }

  private notify(report: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) report(observer);
    for (const listener of [...this.listeners]) listener();
  }
}
