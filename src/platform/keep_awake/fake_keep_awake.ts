// Records the keep-awake calls, for tests; `enabled` follows the last call.

import type { KeepAwake } from "./keep_awake.ts";

export class FakeKeepAwake implements KeepAwake {
  readonly calls: ("enable" | "disable")[] = [];
  private wanted = false;

  get enabled(): boolean {
    return this.wanted;
  }

  enable(): Promise<void> {
    this.calls.push("enable");
    this.wanted = true;
    return Promise.resolve();
  }

  disable(): Promise<void> {
    this.calls.push("disable");
    this.wanted = false;
    return Promise.resolve();
  }
}
