// App lifecycle for tests: `change(state)` tells the listeners as the platform would.

import type { AppLifecycle, AppLifecycleState } from "./app_lifecycle.ts";

export class FakeAppLifecycle implements AppLifecycle {
  private listeners: readonly ((state: AppLifecycleState) => void)[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    // Builds a new array instead of pushing, so a change() already looping keeps its old list, and
    // listeners added or stopped meanwhile count from the next change.
    this.listeners = [...this.listeners, listener];
    return () => {
      // Removes every entry of this function, even if it was registered twice.
      this.listeners = this.listeners.filter((known) => known !== listener);
    };
  }

  change(state: AppLifecycleState): void {
    for (const listener of this.listeners) listener(state);
  }
}
