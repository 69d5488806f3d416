// Frame ticker for tests: time moves only when the test says, one frame every 16 ms.

import type { FrameTicker } from "./animation_driver.ts";

export class FakeFrameTicker implements FrameTicker {
  private time = 0;
  private callbacks = new Map<number, () => void>();
  private nextId = 1;

  constructor(readonly frameMs = 16) {}

  requestFrame(callback: () => void): () => void {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return () => {
      this.callbacks.delete(id);
    };
  }

  now(): number {
    return this.time;
  }

  get pendingFrames(): number {
    return this.callbacks.size;
  }

  /** Runs frames until `ms` have passed. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + this.frameMs);
      const due = [...this.callbacks.values()];
      this.callbacks = new Map();
      for (const callback of due) callback();
    }
  }
}
