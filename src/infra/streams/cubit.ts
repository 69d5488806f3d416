// Cubit: the state-holder base. `stream` delivers future states only (no replay of the current
// one), an emit equal to the current state is dropped, and nothing is delivered after close().

import { Observable, Subject, type Subscription } from "rxjs";
import { valueEquals } from "../equality.ts";

export abstract class Cubit<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closedFlag = false;
  private readonly owned: Subscription[] = [];

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Future states, delivered synchronously in emit order. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (valueEquals(this.current, next)) return;
    this.current = next;
    this.changes.next(next);
  }

  /** Keeps a subscription so close() cancels it. */
  protected own(subscription: Subscription): void {
    this.owned.push(subscription);
  }

  close(): Promise<void> {
    if (this.closedFlag) return Promise.resolve();
    this.closedFlag = true;
    for (const subscription of this.owned) subscription.unsubscribe();
    this.owned.length = 0;
    this.changes.complete();
    return Promise.resolve();
  }
}
