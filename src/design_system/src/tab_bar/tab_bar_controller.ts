// Tab bar controller: the selected tab and the notch animation, published on every animation step.

import { Observable, Subject } from "rxjs";
import {
  AnimationDriver,
  linearCurve,
  type AnimationRun,
  type FrameTicker,
} from "../animation/animation_driver.ts";
import type { TabBarItem } from "./tab_bar_item.ts";
import { NotchMove } from "./notch_move.ts";

export class TabBarNavigationData {
  constructor(
    readonly currentTab: TabBarItem,
    readonly nextTab: TabBarItem,
    /** 0 to 1. */
    readonly progress: number,
    readonly hover: boolean,
    /** The movement this step belongs to; none at rest and on the step that arrives. */
    readonly move?: NotchMove,
  ) {}
}

/** Every movement of the notch takes this long, whatever the distance left. */
const MOVE_MS = 100;
const HOVER_OPENING = 0.25;

/**
 * Each value in a microtask after the step that published it, in order; none once the listener left.
 * A scheduler of RxJS would do the same, at the price of its scheduling code in the first chunk.
 */
function inMicrotasks<T>(source: Observable<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    source.subscribe({
      next: (value) => {
        queueMicrotask(() => {
          if (!subscriber.closed) subscriber.next(value);
        });
      },
      error: (error: unknown) => {
        queueMicrotask(() => {
          subscriber.error(error);
        });
      },
      complete: () => {
        queueMicrotask(() => {
          subscriber.complete();
        });
      },
    }),
  );
}

interface PendingSelection {
  readonly item: TabBarItem;
  readonly resolve: (item: TabBarItem) => void;
}

export class TabBarController {
  selectedTab: TabBarItem;
  currentData: TabBarNavigationData;
  private nextTab: TabBarItem;
  private hover = false;
  private driver: AnimationDriver | undefined;
  private move: NotchMove | undefined;
  private pending: PendingSelection | undefined;
  private readonly updates = new Subject<TabBarNavigationData>();

  /** Delivered asynchronously, in order; not replayed (a late listener starts from `currentData`). */
  readonly navigationStream: Observable<TabBarNavigationData> = inMicrotasks(this.updates);

  constructor(initialTab: TabBarItem) {
    this.selectedTab = initialTab;
    this.nextTab = initialTab;
    this.currentData = new TabBarNavigationData(initialTab, initialTab, 0, false);
  }

  /**
   * Called by the bar whenever it is inserted, with its frames. A selection still moving when the
   * bar went away is settled first, so the bar comes back showing the tab the app is on.
   */
  initialize(ticker: FrameTicker, reduceMotion: () => boolean = () => false): void {
    this.driver?.dispose();
    const settled = this.pending;
    this.pending = undefined;
    if (settled !== undefined) this.selectedTab = settled.item;
    this.hover = false;
    this.nextTab = this.selectedTab;
    const driver = new AnimationDriver({ ticker, reduceMotion });
    driver.addListener(() => {
      this.publish(driver.value);
    });
    this.driver = driver;
    if (settled !== undefined) {
      this.publish(0);
      settled.resolve(settled.item);
    }
  }

  async selectTab(item: TabBarItem): Promise<TabBarItem> {
    if (item.equals(this.selectedTab)) return item;
    const driver = this.requireDriver();
    this.nextTab = item;
    this.hover = false;
    const selection = new Promise<TabBarItem>((resolve) => {
      this.pending = { item, resolve };
    });
    const pending = this.pending;
    void this.moveTo(driver, 1).completed.then(() => {
      if (this.pending !== pending || pending === undefined) return;
      this.pending = undefined;
      this.selectedTab = item;
      driver.reset();
      pending.resolve(item);
    });
    return selection;
  }

  hoverTab(item: TabBarItem): Promise<void> {
    const driver = this.requireDriver();
    this.nextTab = item;
    this.hover = true;
    return this.moveTo(driver, HOVER_OPENING).completed;
  }

  cancelHover(): Promise<void> {
    const driver = this.requireDriver();
    return this.moveTo(driver, 0).completed.then(() => {
      this.hover = false;
      // A selection that a press interrupted still stands: the app has moved to that tab.
      const interrupted = this.pending;
      this.pending = undefined;
      if (interrupted !== undefined) this.selectedTab = interrupted.item;
      this.nextTab = this.selectedTab;
      driver.reset();
      interrupted?.resolve(interrupted.item);
    });
  }

  /** Every movement is linear, so its steps are the straight blend of its ends. */
  private moveTo(driver: AnimationDriver, target: number): AnimationRun {
    this.move = new NotchMove(driver.value, target, MOVE_MS);
    return driver.animateTo(target, MOVE_MS, linearCurve);
  }

  private publish(progress: number): void {
    const move = this.driver?.isAnimating === true ? this.move : undefined;
    this.currentData = new TabBarNavigationData(this.selectedTab, this.nextTab, progress, this.hover, move);
    this.updates.next(this.currentData);
  }

  private requireDriver(): AnimationDriver {
    if (this.driver === undefined) throw new Error("TabBarController: initialize before use");
    return this.driver;
  }
}
