// Location state holder: turns the results of position tracking into the list state both station
// tabs show, and into the lost-sensor state while the location service is off.

import { Subject } from "rxjs";
import type { StationResult } from "../../infra/models/station_result.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import {
  InitialState,
  LocationSensorLostState,
  SearchingState,
  TrainStationListSelectionState,
  type LocationState,
} from "./location_state.ts";
import type { SensorErrorSource } from "./sensor_kinds.ts";
import { log } from "../../infra/logging/log.ts";
import { LocationException } from "../../platform/location/location.ts";

const TRANSIENT_CODES: ReadonlySet<LocationException["code"]> = new Set(["unavailable", "timeout"]);

export interface LocationCubitOptions {
  readonly trainStationModule: {
    readonly stationResultStream: Pick<CurrentValueStream<StationResult | undefined>, "listen">;
  };
  readonly sensorErrors: SensorErrorSource;
  readonly mockState: {
    readonly locationError: boolean;
    addListener(listener: () => void): () => void;
  };
  /** Where the failures of position tracking go (the app's global error guard). */
  readonly onError: (error: unknown) => void;
}

export class LocationCubit extends Cubit<LocationState> {
  /** Nothing listens to it: the list follows position tracking alone. */
  private readonly refreshTrigger = new Subject<void>();
  private lastResult: StationResult | undefined;
  private debugLocationError = false;
  private readonly removeMockListener: () => void;

  constructor(private readonly options: LocationCubitOptions) {
    super(new InitialState());
    this.emit(new SearchingState());
    this.own(
      options.trainStationModule.stationResultStream.listen(
        (result) => {
          this.processTrainStationList(result);
        },
        (error) => {
          this.onTrackingFailed(error);
        },
      ),
    );
    this.own(
      options.sensorErrors.activeSensorErrors.subscribe((errors) => {
        if (errors.includes("location")) this.emit(new LocationSensorLostState());
        else this.leaveSensorLost();
      }),
    );
    this.removeMockListener = options.mockState.addListener(() => {
      this.onMockStateChanged();
    });
  }

  /** The last list shown, kept across searching and lost-sensor states. */
  get rememberedResult(): StationResult | undefined {
    return this.lastResult;
  }

  processTrainStationList(result: StationResult | undefined): void {
    if (result === undefined || result.stations.length === 0) {
      this.emit(new SearchingState());
      return;
    }
    this.lastResult = result;
    this.emit(new TrainStationListSelectionState(result));
  }

  /** Changes nothing; the list follows position tracking alone. */
  refresh(): void {
    this.refreshTrigger.next();
  }

  override close(): Promise<void> {
    this.removeMockListener();
    this.refreshTrigger.complete();
    return super.close();
  }

  /**
   * A fix that could not be had for now (poor reception, a reduced position while moving) is no
   * fault: the list shown stays until the next fix. Anything else goes to the error guard.
   */
  private onTrackingFailed(error: unknown): void {
    if (error instanceof LocationException && TRANSIENT_CODES.has(error.code)) {
      log.info(`location: no fix for now, the list stays (${error.message})`);
      return;
    }
    this.options.onError(error);
  }

  private leaveSensorLost(): void {
    if (this.state instanceof LocationSensorLostState) this.emit(new SearchingState());
  }

  private onMockStateChanged(): void {
    if (this.options.mockState.locationError) {
      this.debugLocationError = true;
      this.emit(new LocationSensorLostState());
    } else if (this.debugLocationError) {
      this.debugLocationError = false;
      const remembered = this.lastResult;
      if (remembered !== undefined) this.emit(new TrainStationListSelectionState(remembered));
      else this.leaveSensorLost();
    }
  }
}
