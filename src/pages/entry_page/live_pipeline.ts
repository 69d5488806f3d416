// The live pipeline every state holder keeps its data fresh with: the refresh ticker merged with
// connectivity changes and the holder's own triggers, optionally debounced, let through only while
// the holder's page is shown, and fetched one at a time. While a fetch runs the ticker's period
// stands still, so the fetch's duration adds to the interval.

import type { Observable, Subscription } from "rxjs";
import { networkRefreshStream, NetworkRefreshDelays } from "../../infra/const/network_refresh_stream.ts";
import { failure, success, type Result } from "../../infra/streams/result.ts";
import type { Clock, RandomSource, TimerHandle } from "../../infra/time/clock.ts";

/** Time, timers and randomness of the holders, injected so tests run on fake time. */
export interface LiveTiming {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly delays?: NetworkRefreshDelays;
}

export interface LivePipelineOptions<E, R> {
  readonly timing: LiveTiming;
  /** The ticker's first event and its periodic ones. */
  readonly initial: E;
  readonly periodic: E;
  /** Connectivity changes, refresh triggers, route changes: each event joins the ticker's. */
  readonly sources: readonly Observable<E>[];
  /** Milliseconds without a further event before the latest one passes; none means no debounce. */
  readonly debounceMs?: number;
  /** Whether an event may fetch now; asked when the event's turn comes. */
  readonly admit: (event: E) => boolean;
  readonly fetch: (event: E) => Promise<R>;
  /** Each outcome, in order; the next fetch waits until it has been handled. */
  readonly onResult: (result: Result<R>) => void | Promise<void>;
  /** Where a failure of `onResult` goes (the app's global error guard); the pipeline goes on. */
  readonly onError: (error: unknown) => void;
}

/** One running pipeline; cancelling it drops what is queued and what a running fetch brings back. */
export class LivePipeline<E, R> {
  private readonly queue: E[] = [];
  private working = false;
  private cancelled = false;
  private debounceHandle: TimerHandle = undefined;
  private pendingEvent: { readonly event: E } | undefined;
  private readonly ticker;
  private readonly subscriptions: Subscription[];

  constructor(private readonly options: LivePipelineOptions<E, R>) {
    const { timing } = options;
    this.ticker = networkRefreshStream(options.initial, options.periodic, {
      clock: timing.clock,
      random: timing.random,
      networkRefreshDelays: timing.delays ?? NetworkRefreshDelays.standard,
    }).listen((event) => {
      this.arrive(event);
    });
    this.subscriptions = options.sources.map((source) =>
      source.subscribe((event) => {
        this.arrive(event);
      }),
    );
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /**
   * Stops the ticker, the sources and the debounce. A fetch still running is not waited for: its
   * answer is dropped when it comes.
   */
  cancel(): Promise<void> {
    if (!this.cancelled) {
      this.cancelled = true;
      this.ticker.unsubscribe();
      for (const subscription of this.subscriptions) subscription.unsubscribe();
      this.subscriptions.length = 0;
      if (this.debounceHandle !== undefined) this.options.timing.clock.clearTimeout(this.debounceHandle);
      this.debounceHandle = undefined;
      this.pendingEvent = undefined;
      this.queue.length = 0;
    }
    return Promise.resolve();
  }

  /** Asked after every wait, as a cancel may have come meanwhile. */
  private stopped(): boolean {
    return this.cancelled;
  }

  private arrive(event: E): void {
    if (this.cancelled) return;
    const debounceMs = this.options.debounceMs;
    if (debounceMs === undefined) {
      this.enqueue(event);
      return;
    }
    const { clock } = this.options.timing;
    if (this.debounceHandle !== undefined) clock.clearTimeout(this.debounceHandle);
    this.pendingEvent = { event };
    this.debounceHandle = clock.setTimeout(() => {
      this.debounceHandle = undefined;
      const pending = this.pendingEvent;
      this.pendingEvent = undefined;
      if (pending !== undefined) this.enqueue(pending.event);
    }, debounceMs);
  }

  private enqueue(event: E): void {
    if (this.cancelled) return;
    this.queue.push(event);
    if (!this.working) void this.drain();
  }

  private async drain(): Promise<void> {
    this.working = true;
    this.ticker.pause();
    try {
      while (!this.cancelled && this.queue.length > 0) {
        const event = this.queue.shift() as E;
        if (!this.options.admit(event)) continue;
        let result: Result<R>;
        try {
          result = success(await this.options.fetch(event));
        } catch (error: unknown) {
          result = failure(error);
        }
        // An answer for a pipeline that was replaced meanwhile is not delivered.
        if (this.stopped()) break;
        try {
          await this.options.onResult(result);
        } catch (error: unknown) {
          this.options.onError(error);
        }
      }
    } finally {
      this.working = false;
      if (!this.cancelled) this.ticker.resume();
    }
  }
}

/** Whole minutes from a model's creation to now; never negative. */
export function ageInMinutes(createdAt: number, clock: Clock): number {
  return Math.max(0, Math.floor((clock.now() - createdAt) / 60_000));
}
