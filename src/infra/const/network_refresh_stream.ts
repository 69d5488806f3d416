// Refresh stream: one event at once, then one per period after a random drift. The period does
// not run while the drift is awaited or while the consumer works on an event, so a fetch's
// duration adds to the interval.

import { Observable } from "rxjs";
import { failure, success, type Result } from "../streams/result.ts";
import { systemClock, systemRandom, type Clock, type RandomSource, type TimerHandle } from "../time/clock.ts";

export type DriftCalculation = (random: RandomSource) => number;

/** A whole number of seconds from 0 to 9, drawn uniformly, in milliseconds. */
const defaultDriftCalculation: DriftCalculation = (random) => random.nextInt(10) * 1000;

export class NetworkRefreshDelays {
  constructor(
    /** Milliseconds between periodic events. */
    readonly period: number,
    /** Zero in every instance; the initial event does not read it. */
    readonly initialDelay = 0,
    /** Milliseconds of drift, computed once per periodic event. */
    readonly driftCalculation: DriftCalculation = defaultDriftCalculation,
  ) {}

  static readonly standard = new NetworkRefreshDelays(25_000);
  static readonly lifts = new NetworkRefreshDelays(60_000);
  static readonly warning = new NetworkRefreshDelays(300_000);
}

export interface RefreshStreamOptions {
  readonly networkRefreshDelays?: NetworkRefreshDelays;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/** One listener's ticker: its own timers, paused while its consumer works. */
export interface RefreshSubscription {
  /** Stops counting the period (nested pauses need as many resumes). */
  pause(): void;
  /** Counts the rest of the period that was left when paused. */
  resume(): void;
  /** Stops both sources; nothing is delivered afterwards. */
  unsubscribe(): void;
}

export class RefreshStream<T> {
  constructor(
    private readonly initial: T,
    private readonly periodic: T,
    private readonly delays: NetworkRefreshDelays,
    private readonly clock: Clock,
    private readonly random: RandomSource,
  ) {}

  /** Starts this listener's timers; `onEvent` gets the initial value, then the periodic ones. */
  listen(onEvent: (value: T) => void): RefreshSubscription {
    return new Ticker(this.initial, this.periodic, this.delays, this.clock, this.random, onEvent);
  }

  /**
   * Maps every event, and every event of `triggers`, through `work`, one at a time and none
   * dropped; the period is paused while work runs. A failure is delivered as a value and the
   * stream goes on.
   */
  mapEach<R, E = never>(work: (event: T | E) => Promise<R>, triggers?: Observable<E>): Observable<Result<R>> {
    return new Observable<Result<R>>((subscriber) => {
      const queue: (T | E)[] = [];
      let working = false;
      const drain = async (): Promise<void> => {
        if (working) return;
        working = true;
        ticker.pause();
        while (!subscriber.closed && queue.length > 0) {
          const event = queue.shift() as T | E;
          let result: Result<R>;
          try {
            result = success(await work(event));
          } catch (error) {
            result = failure(error);
          }
          subscriber.next(result);
        }
        working = false;
        if (!subscriber.closed) ticker.resume();
      };
      const enqueue = (event: T | E): void => {
        queue.push(event);
        void drain();
      };
      const ticker = this.listen(enqueue);
      const extra = triggers?.subscribe(enqueue);
      return () => {
        ticker.unsubscribe();
        extra?.unsubscribe();
      };
    });
  }
}

class Ticker<T> implements RefreshSubscription {
  private handle: TimerHandle = undefined;
  private initialHandle: TimerHandle = undefined;
  private pauses = 0;
  private drifting = false;
  private stopped = false;
  private remaining: number;
  private startedAt = 0;

  constructor(
    initial: T,
    private readonly periodic: T,
    private readonly delays: NetworkRefreshDelays,
    private readonly clock: Clock,
    private readonly random: RandomSource,
    private readonly onEvent: (value: T) => void,
  ) {
    this.remaining = delays.period;
    // The initial event comes on a later turn of the event loop and never waits for a drift.
    this.initialHandle = clock.setTimeout(() => {
      this.initialHandle = undefined;
      if (!this.stopped) onEvent(initial);
    }, 0);
    this.arm();
  }

  pause(): void {
    this.pauses += 1;
    if (this.pauses === 1 && this.handle !== undefined && !this.drifting) {
      this.clock.clearTimeout(this.handle);
      this.handle = undefined;
      this.remaining = Math.max(0, this.remaining - (this.clock.now() - this.startedAt));
    }
  }

  resume(): void {
    if (this.pauses === 0) return;
    this.pauses -= 1;
    if (this.pauses === 0) this.arm();
  }

  unsubscribe(): void {
    this.stopped = true;
    if (this.handle !== undefined) this.clock.clearTimeout(this.handle);
    if (this.initialHandle !== undefined) this.clock.clearTimeout(this.initialHandle);
    this.handle = undefined;
    this.initialHandle = undefined;
  }

  /** Counts what is left of the period, unless paused, drifting or stopped. */
  private arm(): void {
    if (this.stopped || this.pauses > 0 || this.drifting || this.handle !== undefined) return;
    this.startedAt = this.clock.now();
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      this.onPeriod();
    }, this.remaining);
  }

  /** The period is over: wait a fresh drift (the source stays paused meanwhile), then deliver. */
  private onPeriod(): void {
    const drift = this.delays.driftCalculation(this.random);
    if (drift <= 0) {
      this.deliverPeriodic();
      return;
    }
    this.drifting = true;
    this.handle = this.clock.setTimeout(() => {
      this.handle = undefined;
      this.drifting = false;
      this.deliverPeriodic();
    }, drift);
  }

  private deliverPeriodic(): void {
    this.remaining = this.delays.period;
    if (this.stopped) return;
    this.onEvent(this.periodic);
    this.arm();
  }
}

/** The ticker every live piece of data polls with: 25 s by default, plus 0 to 9 s of drift. */
export function networkRefreshStream<T>(
  initial: T,
  periodic: T,
  options: RefreshStreamOptions = {},
): RefreshStream<T> {
  return new RefreshStream(
    initial,
    periodic,
    options.networkRefreshDelays ?? NetworkRefreshDelays.standard,
    options.clock ?? systemClock,
    options.random ?? systemRandom,
  );
}
