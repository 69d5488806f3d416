// Train state holder: follows the train identity of the beacon module, loads the train's
// information and keeps it fresh while the train page is shown, raises the train notification and
// follows the missing sensors.

import { map, Subject, type Observable } from "rxjs";
import { ActivePage } from "../../data/models/active_page.ts";
import type { Composition } from "../../data/models/composition.ts";
import type { QuenvoVehicleCategoryAndLine } from "../../data/models/quenvo_vehicle_category_and_line.ts";
import {
  BeaconInfo,
  TransportProductNumberInfo,
  type TrainInfoState,
} from "../../infra/models/train_info_state.ts";
import {
  NoTrainDataFoundException,
  UnexpectedResponseException,
} from "../../infra/repositories/http_exceptions.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import type { Result } from "../../infra/streams/result.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { TransportProductInfoViewModel } from "../../infra/viewmodels/transport_product_info_view_model.ts";
import {
  FoundTrainInfoState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
  SearchingBeaconState,
  SearchingState,
  SearchingTrainNumberState,
  SensorLostState,
  type BeaconState,
} from "./beacon_state.ts";
import { ageInMinutes, LivePipeline, type LiveTiming } from "./live_pipeline.ts";
import type { ActivePageSource, ConnectivityChanges } from "./live_sources.ts";
import type { SensorErrorSource, SensorKind } from "./sensor_kinds.ts";
import { TrainTabItem, type TabItem } from "./tab_item.ts";

export interface TrainInformation {
  fetchTrainInfoFromBeacon(beacon: BeaconInfo): Promise<TransportProductInfoViewModel>;
  fetchInfoFromTransportProductNumber(
    transportProductNumber: string,
    operatorNumber: string,
    categoryAndLine?: QuenvoVehicleCategoryAndLine,
  ): Promise<TransportProductInfoViewModel>;
  fetchCompositions(major: number): Promise<readonly Composition[]>;
}

export interface TrainNotifications {
  makeTrainInfoNotification(model: TransportProductInfoViewModel, fromBeacon: boolean): Promise<boolean>;
  cancelNotification(): Promise<void>;
}

export interface BeaconCubitOptions {
  readonly beaconModule: {
    readonly trainInfo: Pick<CurrentValueStream<TrainInfoState | null>, "listen" | "value">;
  };
  readonly notifications: TrainNotifications;
  readonly sensorErrors: SensorErrorSource;
  readonly connectivity: ConnectivityChanges;
  readonly tabCubit: { onTabChanged(item: TabItem, options: { forced: boolean }): void };
  readonly pages: ActivePageSource;
  /** Looked up at every fetch, so a repository the demo mode swapped in is used at once. */
  readonly repository: () => TrainInformation;
  readonly mockState: {
    readonly locationError: boolean;
    addListener(listener: () => void): () => void;
  };
  readonly timing: LiveTiming;
  /** Where failures nobody awaits go (the app's global error guard). */
  readonly onError: (error: unknown) => void;
}

/** A beacon or a demo train: identified by the car the user sits in. */
function isBeacon(info: TrainInfoState): info is BeaconInfo {
  return info instanceof BeaconInfo;
}

export class BeaconCubit extends Cubit<BeaconState> {
  private readonly retryTrigger = new Subject<void>();
  private readonly trainChangedEvents = new Subject<void>();
  /** The error view's retry: one event on the retry trigger. */
  private readonly retry = {
    next: (): void => {
      this.refresh();
    },
  };
  private pipeline: LivePipeline<boolean, TransportProductInfoViewModel> | undefined;
  /** The beacon majors of the last composition fetched; none at start and after the train was left. */
  private compositionMajors: readonly (number | undefined)[] | undefined;

  /** The beacon majors of the current train's composition, for the demo-data view. */
  get knownCompositionMajors(): readonly (number | undefined)[] | undefined {
    return this.compositionMajors;
  }
  private lastModel: TransportProductInfoViewModel | undefined;
  private debugLocationError = false;
  /** A missing sensor stopped the pipeline of the identity that is still current. */
  private stoppedBySensor = false;
  /** Identities are handled one after another, in the order they were published. */
  private identities: Promise<void> = Promise.resolve();
  private readonly removeMockListener: () => void;

  constructor(private readonly options: BeaconCubitOptions) {
    super(new InitialState());
    this.emit(new SearchingState());
    this.own(
      options.beaconModule.trainInfo.listen((info) => {
        this.identities = this.identities.then(() => this.onTrainIdentity(info)).catch(options.onError);
      }, options.onError),
    );
    this.own(
      options.sensorErrors.activeSensorErrors.subscribe((errors) => {
        this.onSensorErrors(errors);
      }),
    );
    this.removeMockListener = options.mockState.addListener(() => {
      this.onMockStateChanged();
    });
  }

  /** Emits when a train number different from the last one announced was reported. */
  get trainChanged(): Observable<void> {
    return this.trainChangedEvents.asObservable();
  }

  /** Whether the current train's information is being kept fresh. */
  get isLive(): boolean {
    return this.pipeline !== undefined;
  }

  refresh(): void {
    this.retryTrigger.next();
  }

  onErrorOccurred(error: ErrorViewModel | undefined): void {
    const current = this.state;
    if (current instanceof FoundTrainInfoState) {
      const age = ageInMinutes(current.model.createdAt, this.options.timing.clock);
      this.emit(new OutdatedResultState(current.model, error, age));
    } else {
      this.emit(new NetworkErrorState(error));
    }
  }

  override async close(): Promise<void> {
    this.removeMockListener();
    const running = this.pipeline;
    this.pipeline = undefined;
    await super.close();
    await running?.cancel();
    this.retryTrigger.complete();
    this.trainChangedEvents.complete();
  }

  private async onTrainIdentity(info: TrainInfoState | null): Promise<void> {
    await this.cancelPipeline();
    if (this.isClosed) return;
    this.stoppedBySensor = false;
    if (info === null) {
      this.compositionMajors = undefined;
      this.emit(new SearchingState());
      await this.options.notifications.cancelNotification();
      return;
    }
    if (info instanceof TransportProductNumberInfo) {
      this.showTrainTab();
      this.emit(new SearchingTrainNumberState(info.vehicleType));
    } else {
      this.emit(new SearchingBeaconState());
    }
    this.startPipeline(info);
    if (isBeacon(info)) await this.updateCompositions(info.major);
  }

  private startPipeline(info: TrainInfoState): void {
    const pipeline = new LivePipeline<boolean, TransportProductInfoViewModel>({
      timing: this.options.timing,
      initial: true,
      periodic: false,
      sources: [
        this.options.connectivity.changes.pipe(map(() => false)),
        this.retryTrigger.pipe(map(() => false)),
      ],
      // The first fetch happens on any page; later ones only while the train page is shown.
      admit: (first) => first || this.options.pages.activePage === ActivePage.train,
      fetch: () => this.fetch(info),
      onResult: (result) => this.onFetched(info, result),
      onError: this.options.onError,
    });
    this.pipeline = pipeline;
  }

  private fetch(info: TrainInfoState): Promise<TransportProductInfoViewModel> {
    const repository = this.options.repository();
    if (isBeacon(info)) return repository.fetchTrainInfoFromBeacon(info);
    if (info instanceof TransportProductNumberInfo) {
      return repository.fetchInfoFromTransportProductNumber(
        info.transportProductNumber,
        info.operatorNumber,
        info.categoryAndLine as QuenvoVehicleCategoryAndLine | undefined,
      );
    }
    return Promise.reject(new Error(`No train information for ${info.toString()}`));
  }

  private async onFetched(
    info: TrainInfoState,
    result: Result<TransportProductInfoViewModel>,
  ): Promise<void> {
    if (result.ok) {
      this.lastModel = result.value;
      this.emit(new FoundTrainInfoState(result.value));
      const changed = await this.options.notifications.makeTrainInfoNotification(
        result.value,
        isBeacon(info),
      );
      if (changed && !this.isClosed) this.trainChangedEvents.next();
      return;
    }
    const { error } = result;
    this.onErrorOccurred(new ErrorViewModel(error, this.retry));
    // The chosen train could not be loaded: the train tab shows why.
    if (
      (error instanceof UnexpectedResponseException || error instanceof NoTrainDataFoundException) &&
      !error.fromBeacon
    ) {
      this.showTrainTab();
    }
  }

  private async updateCompositions(major: number): Promise<void> {
    if (this.compositionMajors?.includes(major) === true) return;
    try {
      const compositions = await this.options.repository().fetchCompositions(major);
      this.compositionMajors = compositions.map((composition) => composition.major);
    } catch (error: unknown) {
      this.options.onError(error);
    }
  }

  private onSensorErrors(errors: readonly SensorKind[]): void {
    if (this.isClosed) return;
    const lost = errors.includes("bluetooth")
      ? "bluetooth"
      : errors.includes("location")
        ? "location"
        : undefined;
    if (lost !== undefined) {
      if (this.pipeline !== undefined) this.stoppedBySensor = true;
      void this.cancelPipeline();
      this.emit(new SensorLostState(lost));
    } else if (errors.includes("network")) {
      this.onErrorOccurred(undefined);
    } else {
      this.emit(new SearchingState());
      this.resumeAfterSensorLoss();
    }
  }

  /**
   * The sensors are back while the beacon module still names the same train (it forgets a train
   * only 10 s after its last beacon): fetch it again instead of staying in the searching state.
   */
  private resumeAfterSensorLoss(): void {
    if (!this.stoppedBySensor) return;
    this.stoppedBySensor = false;
    const current = this.options.beaconModule.trainInfo.value;
    if (current === undefined || current === null) return;
    this.identities = this.identities.then(() => this.onTrainIdentity(current)).catch(this.options.onError);
  }

  private onMockStateChanged(): void {
    if (this.options.mockState.locationError) {
      this.debugLocationError = true;
      void this.cancelPipeline();
      this.emit(new SensorLostState("location"));
    } else if (this.debugLocationError) {
      this.debugLocationError = false;
      const model = this.lastModel;
      if (this.compositionMajors === undefined || model === undefined) this.emit(new SearchingState());
      else this.emit(new FoundTrainInfoState(model));
    }
  }

  private cancelPipeline(): Promise<void> {
    const running = this.pipeline;
    this.pipeline = undefined;
    return running?.cancel() ?? Promise.resolve();
  }

  private showTrainTab(): void {
    this.options.tabCubit.onTabChanged(TrainTabItem.instance, { forced: true });
  }
}
