// Position tracking: follows the device's position and publishes the nearby stations of each fix.
// A fix whose calculation failed (the station list could not be had: backend or network down) is
// calculated again on the refresh ticker and when the network comes back, until it succeeds, so a
// user who stands still is not left searching for ever.

import { filter, Subject, type Observable, type Subscription } from "rxjs";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { isConnected, type ConnectivityResult } from "../../platform/connectivity/connectivity.ts";
import type { LocationPlatform, Position } from "../../platform/location/location.ts";
import {
  NetworkRefreshDelays,
  networkRefreshStream,
  type RefreshSubscription,
} from "../const/network_refresh_stream.ts";
import { StationResult } from "../models/station_result.ts";
import type { TrainStationCalculationService } from "../services/train_station_calculation_service.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import { inTurn } from "../streams/in_turn.ts";
import { mergeStreams } from "../streams/merge_streams.ts";
import { attempt, success, type Result } from "../streams/result.ts";
import type { Clock, RandomSource } from "../time/clock.ts";

/** Fixes closer than this to the last one are not worth a new calculation. */
export const DISTANCE_FILTER_METRES = 100;

/** The debug switchboard: any change asks for a fresh fix. */
export interface MockStateNotifier {
  addListener(listener: () => void): () => void;
}

/** What a failed calculation is tried again on: the refresh ticker and the network's return. */
export interface CalculationRetry {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly delays?: NetworkRefreshDelays;
  readonly connectivity: { readonly changes: Observable<ConnectivityResult> };
}

export class TrainStationModule {
  /** The latest result (none in demo hand-over), or the latest failure. No seed. */
  readonly stationResultStream = new CurrentValueStream<StationResult | undefined>();
  private readonly refreshTrigger = new Subject<void>();
  private pipeline: Subscription | undefined;
  private demo = false;
  private lastValue: StationResult | undefined;
  private readonly removeMockListener: () => void;
  /** The fix of the last calculation, and whether that calculation failed. */
  private lastFix: Position | undefined;
  private calculationFailed = false;
  private readonly retries = new Subject<Result<Position>>();
  private retryTicker: RefreshSubscription | undefined;
  private networkReturns: Subscription | undefined;

  constructor(
    private readonly location: LocationPlatform,
    private readonly calculation: TrainStationCalculationService,
    mockState: MockStateNotifier,
    private readonly retry?: CalculationRetry,
  ) {
    this.removeMockListener = mockState.addListener(() => {
      this.refresh();
    });
  }

  get isDemo(): boolean {
    return this.demo;
  }

  /** Replaces a running pipeline and asks for one fix at once, so the first list needs no movement. */
  start(): void {
    this.stop();
    const moves = this.location.positionStream({ distanceFilterMetres: DISTANCE_FILTER_METRES });
    // One request at a time: a trigger waits until the previous request has answered.
    const requested: Observable<Result<Position>> = this.refreshTrigger.pipe(
      inTurn(() => attempt(() => this.location.currentPosition())),
    );
    this.pipeline = mergeStreams(moves, requested, this.retries)
      .pipe(
        filter(() => !this.demo),
        // A failed fix passes on at once, as it came.
        inTurn((fix): Result<StationResult> | Promise<Result<StationResult>> =>
          fix.ok ? this.calculate(fix.value) : fix,
        ),
      )
      .subscribe((result) => {
        // A calculation may end after the demo began; its result must not replace the demo station.
        if (this.demo) return;
        if (!result.ok) {
          this.stationResultStream.addError(result.error);
          return;
        }
        // Compared with the last value, not the last event: a failure in between changes no list.
        const current = this.lastValue;
        if (current === undefined || !current.equals(result.value)) this.publish(result.value);
      });
    this.networkReturns = this.retry?.connectivity.changes
      .pipe(filter((connection) => isConnected(connection)))
      .subscribe(() => {
        this.retryFailedCalculation();
      });
    this.refresh();
  }

  /** Stops following the position; the last result stays. */
  stop(): void {
    this.pipeline?.unsubscribe();
    this.pipeline = undefined;
    this.networkReturns?.unsubscribe();
    this.networkReturns = undefined;
    this.stopRetryTicker();
  }

  /** Asks for one current position, for example after a radius changed. */
  refresh(): void {
    this.refreshTrigger.next();
  }

  dispose(): void {
    this.stop();
    this.removeMockListener();
    this.refreshTrigger.complete();
    this.retries.complete();
    this.stationResultStream.close();
  }

  /** Demo mode: the chosen station is where the user stands, whatever the device says. */
  mockEnabled(station: QuenvoStation): void {
    this.demo = true;
    this.publish(
      new StationResult({
        byDistance: [{ distance: 0, station }],
        trainRadiusExtended: false,
        otherRadiusExtended: false,
        accuracyStatus: "unknown",
      }),
    );
  }

  mockDisabled(): void {
    this.publish(undefined);
    this.demo = false;
  }

  /** One fix through the calculation; a failure is tried again until a calculation succeeds. */
  private async calculate(fix: Position): Promise<Result<StationResult>> {
    this.lastFix = fix;
    const result = await attempt(() => this.calculation.getNearestTrainStation(fix));
    this.calculationFailed = !result.ok;
    if (result.ok) this.stopRetryTicker();
    else this.startRetryTicker();
    return result;
  }

  private startRetryTicker(): void {
    const retry = this.retry;
    if (retry === undefined || this.retryTicker !== undefined || this.pipeline === undefined) return;
    let first = true;
    this.retryTicker = networkRefreshStream(undefined, undefined, {
      clock: retry.clock,
      random: retry.random,
      networkRefreshDelays: retry.delays ?? NetworkRefreshDelays.standard,
    }).listen(() => {
      // The ticker's first event comes at once: the failure is only just in.
      if (first) first = false;
      else this.retryFailedCalculation();
    });
  }

  private stopRetryTicker(): void {
    this.retryTicker?.unsubscribe();
    this.retryTicker = undefined;
  }

  /** The last fix again, without waiting for a new one, when its calculation failed. */
  private retryFailedCalculation(): void {
    const fix = this.lastFix;
    if (!this.calculationFailed || fix === undefined || this.demo || this.pipeline === undefined) return;
    this.retries.next(success(fix));
  }

  private publish(result: StationResult | undefined): void {
    this.lastValue = result;
    this.stationResultStream.add(result);
  }
}
