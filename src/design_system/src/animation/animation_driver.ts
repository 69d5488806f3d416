// Animation driver: a value from 0 to 1 moved over time on animation frames, with listeners.
//
// A movement that another movement (or a jump) interrupts never completes: its `completed`
// promise stays pending and only `ended` tells that it was cancelled. Under reduced motion every
// movement jumps to its target at once.

import { Curves, type Curve } from "../motion/curves.ts";

/** The source of animation frames; the web one runs on requestAnimationFrame. */
export interface FrameTicker {
  /** Calls back on the next frame; returns the cancel of that request. */
  requestFrame(callback: () => void): () => void;
  /** Milliseconds on a monotonic clock. */
  now(): number;
}

export const webFrameTicker: FrameTicker = {
  requestFrame(callback) {
    const id = globalThis.requestAnimationFrame(() => {
      callback();
    });
    return () => {
      globalThis.cancelAnimationFrame(id);
    };
  },
  now: () => globalThis.performance.now(),
};

export const linearCurve: Curve = (t) => t;

/** The ease-in-out curve, the same as CSS `ease-in-out`. */
export const easeInOutCurve: Curve = Curves.easeInOut;

export type RunEnd = "completed" | "cancelled";

export interface AnimationRun {
  /** Settles when the movement arrives; never when it is interrupted. */
  readonly completed: Promise<void>;
  /** Settles when the movement arrives or is interrupted. */
  readonly ended: Promise<RunEnd>;
}

interface Running {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly cancelFrame: () => void;
  readonly finish: (end: RunEnd) => void;
}

export interface AnimationDriverOptions {
  readonly ticker?: FrameTicker;
  /** Asked at the start of every movement. */
  readonly reduceMotion?: () => boolean;
  readonly value?: number;
}

export class AnimationDriver {
  private current: number;
  private running: Running | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly ticker: FrameTicker;
  /** Asked at the start of every movement. */
  reduceMotion: () => boolean;

  constructor({
    ticker = webFrameTicker,
    reduceMotion = () => false,
    value = 0,
  }: AnimationDriverOptions = {}) {
    this.ticker = ticker;
    this.reduceMotion = reduceMotion;
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves the value to `target` over `durationMs`, stopping any running movement first. */
  animateTo(target: number, durationMs: number, curve: Curve = linearCurve): AnimationRun {
    this.stop();
    let finish: (end: RunEnd) => void = () => undefined;
    let complete: () => void = () => undefined;
    const completed = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const ended = new Promise<RunEnd>((resolve) => {
      finish = (end) => {
        if (end === "completed") complete();
        resolve(end);
      };
    });
    if (target === this.current) {
      finish("completed");
      return { completed, ended };
    }
    if (durationMs <= 0 || this.reduceMotion()) {
      this.set(target);
      finish("completed");
      return { completed, ended };
    }
    const from = this.current;
    const startedAt = this.ticker.now();
    const frame = () => {
      const running = this.running;
      if (running === undefined) return;
      const t = Math.min(1, (this.ticker.now() - running.startedAt) / running.durationMs);
      if (t >= 1) {
        this.running = undefined;
        this.set(running.to);
        running.finish("completed");
        return;
      }
      this.running = { ...running, cancelFrame: this.ticker.requestFrame(frame) };
      this.set(running.from + (running.to - running.from) * running.curve(t));
    };
    this.running = {
      from,
      to: target,
      startedAt,
      durationMs,
      curve,
      cancelFrame: this.ticker.requestFrame(frame),
      finish,
    };
    return { completed, ended };
  }

  /** Stops a running movement where it is; its run ends as cancelled. */
  stop(): void {
    const running = this.running;
    if (running === undefined) return;
    this.running = undefined;
    running.cancelFrame();
    running.finish("cancelled");
  }

  /** Stops and sets the value; listeners hear of it even when the value does not change. */
  reset(value = 0): void {
    this.stop();
    this.current = value;
    this.notify();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private set(value: number): void {
    this.current = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
