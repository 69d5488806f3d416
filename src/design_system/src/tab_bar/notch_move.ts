// One movement of the tab bar's notch: where its progress starts and ends, and how long it takes.

/** A straight movement of the progress over a fixed time, so a drawing can run it on its own. */
export class NotchMove {
  constructor(
    readonly from: number,
    readonly to: number,
    readonly durationMs: number,
  ) {}

  /** How far into the movement a progress lies, in milliseconds. */
  elapsedAt(progress: number): number {
    if (this.to === this.from) return this.durationMs;
    const t = (progress - this.from) / (this.to - this.from);
    return Math.min(1, Math.max(0, t)) * this.durationMs;
  }
}
