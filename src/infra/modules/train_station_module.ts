// Position tracking: follows the device's position and publishes the nearby stations of each fix.

import { concatMap, filter, from, merge, of, Subject, type Observable, type Subscription } from "rxjs";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { LocationPlatform, Position } from "../../platform/location/location.ts";
import { StationResult } from "../models/station_result.ts";
import type { TrainStationCalculationService } from "../services/train_station_calculation_service.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import { attempt, type Result } from "../streams/result.ts";

/** Fixes closer than this to the last one are not worth a new calculation. */
export const DISTANCE_FILTER_METRES = 100;

/** The debug switchboard: any change asks for a fresh fix. */
export interface MockStateNotifier {
  addListener(listener: () => void): () => void;
}

export class TrainStationModule {
  /** The latest result (none in demo hand-over), or the latest failure. No seed. */
  readonly stationResultStream = new CurrentValueStream<StationResult | undefined>();
  private readonly refreshTrigger = new Subject<void>();
  private pipeline: Subscription | undefined;
  private demo = false;
  private lastValue: StationResult | undefined;
  private readonly removeMockListener: () => void;

  constructor(
    private readonly location: LocationPlatform,
    private readonly calculation: TrainStationCalculationService,
    mockState: MockStateNotifier,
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
      concatMap(() => from(attempt(() => this.location.currentPosition()))),
    );
    this.pipeline = merge(moves, requested)
      .pipe(
        filter(() => !this.demo),
        concatMap((fix) =>
          fix.ok ? from(attempt(() => this.calculation.getNearestTrainStation(fix.value))) : of(fix),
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
    this.refresh();
  }

  /** Stops following the position; the last result stays. */
  stop(): void {
    this.pipeline?.unsubscribe();
    this.pipeline = undefined;
  }

  /** Asks for one current position, for example after a radius changed. */
  refresh(): void {
    this.refreshTrigger.next();
  }

  dispose(): void {
    this.stop();
    this.removeMockListener();
    this.refreshTrigger.complete();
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

  private publish(result: StationResult | undefined): void {
    this.lastValue = result;
    this.stationResultStream.add(result);
  }
}
