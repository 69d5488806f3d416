// Scripted connectivity for tests: the connection is set by hand and every change is delivered.

import { Observable, Subject } from "rxjs";
import type { Connectivity, ConnectivityResult } from "./connectivity.ts";

export class FakeConnectivity implements Connectivity {
  private current: ConnectivityResult;
  private readonly updates = new Subject<ConnectivityResult>();
  private listeners = 0;

  constructor(initial: ConnectivityResult = "wifi") {
    this.current = initial;
  }

  /** How many listeners follow the changes right now (a leak shows here). */
  get activeListeners(): number {
    return this.listeners;
  }

  get result(): ConnectivityResult {
    return this.current;
  }

  /** The connection changed; listeners hear it a microtask later, as from the platform. */
  set(result: ConnectivityResult): void {
    this.current = result;
    this.updates.next(result);
  }

  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.current);
  }

  readonly changes: Observable<ConnectivityResult> = new Observable<ConnectivityResult>((subscriber) => {
    this.listeners += 1;
    const inner = this.updates.subscribe((result) => {
      queueMicrotask(() => {
        if (!subscriber.closed) subscriber.next(result);
      });
    });
    return () => {
      this.listeners -= 1;
      inner.unsubscribe();
    };
  });
}
