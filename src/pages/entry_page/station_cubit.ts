// Station state holders: the live departures of the station the user opened, one holder for the
// stop tab (`StationCubit`) and one for the train-station tab (`TrainStationCubit`).

import { map, Subject, type Observable } from "rxjs";
import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import { ActivePage } from "../../data/models/active_page.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import type { Result } from "../../infra/streams/result.ts";
import type { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { TabState } from "./tab_bloc/tab_state.ts";
import { StationTabItem, TrainStationTabItem, type TabItem } from "./tab_item.ts";
import { ageInMinutes, LivePipeline, type LiveTiming } from "./live_pipeline.ts";
import type { ActivePageSource, ConnectivityChanges, PageViewTracker } from "./live_sources.ts";
import { SearchingState as LocationSearchingState, type LocationState } from "./location_state.ts";
import {
  FoundStationState,
  InitialState,
  NetworkErrorFoundStationState,
  OutdatedResultState,
  SearchingState,
  type StationState,
} from "./station_state.ts";

/** Debounce of the station and platform pipelines: a burst of events makes one fetch. */
export const LIVE_DEBOUNCE_MS = 1000;

export interface StationDepartures {
  fetchDepartures(uic: number, dateTime?: string): Promise<DeparturesViewModel>;
}

export interface StationAnnouncements {
  clear(): Promise<void>;
  onStationFound(uic: number): Promise<void>;
}

export interface StationCubitOptions {
  readonly connectivity: ConnectivityChanges;
  readonly pages: ActivePageSource;
  readonly tabCubit: { readonly stream: Observable<TabState> };
  readonly locationCubit: { readonly stream: Observable<LocationState> };
  readonly analytics: PageViewTracker;
  readonly announcements: StationAnnouncements;
  /** A new repository for every station opened, as the container hands them out. */
  readonly departureRepository: () => StationDepartures;
  readonly timing: LiveTiming;
  /** Where failures nobody awaits go (the app's global error guard). */
  readonly onError: (error: unknown) => void;
}

export class StationCubit extends Cubit<StationState> {
  /** The pager of the station page: 0 the departures, 1 the platforms. */
  readonly pageIndex = new CurrentValueStream<number>(0);
  /** Events without meaning: each asks for a fetch, subject to the debounce and the page shown. */
  private readonly refreshTrigger = new Subject<boolean>();
  /** The error view's retry: one event on the refresh trigger. */
  private readonly retry = {
    next: (): void => {
      this.refresh();
    },
  };
  private openStation: QuenvoStation | undefined;
  private pipeline: LivePipeline<boolean, DeparturesViewModel> | undefined;
  /** Counts the stations opened, so a late step of an earlier opening changes nothing. */
  private opening = 0;

  constructor(
    readonly tabItem: TabItem,
    private readonly options: StationCubitOptions,
  ) {
    super(new InitialState());
    this.own(
      options.tabCubit.stream.subscribe((state) => {
        if (state.tabItem.equals(tabItem)) this.refresh();
      }),
    );
    this.own(
      options.locationCubit.stream.subscribe((state) => {
        // Without a station nearby the departures stop refreshing until a station is opened again.
        if (state instanceof LocationSearchingState) this.stopPipeline();
      }),
    );
    this.own(
      this.pageIndex.listen(() => {
        options.analytics.trackView().catch(options.onError);
      }),
    );
  }

  /** The station that is open; unset until the first one is opened. */
  get station(): QuenvoStation | undefined {
    return this.openStation;
  }

  /** Whether the departures of the open station are being kept fresh. */
  get isLive(): boolean {
    return this.pipeline !== undefined;
  }

  /** Opens a station; the station pages call it on every build. */
  async processTrainStation(station: QuenvoStation): Promise<void> {
    if (this.isClosed) return;
    if (this.pipeline !== undefined && this.openStation?.equals(station) === true) return;
    const opening = ++this.opening;
    this.stopPipeline();
    await this.options.announcements.clear();
    if (this.isStale(opening)) return;
    this.openStation = station;
    await this.onStartSearch();
    if (this.isStale(opening)) return;
    const repository = this.options.departureRepository();
    this.pipeline = new LivePipeline<boolean, DeparturesViewModel>({
      timing: this.options.timing,
      initial: true,
      periodic: false,
      sources: [this.options.connectivity.changes.pipe(map(() => false)), this.refreshTrigger.asObservable()],
      debounceMs: LIVE_DEBOUNCE_MS,
      admit: () => this.departuresVisible,
      fetch: () => repository.fetchDepartures(station.uic),
      onResult: (result) => this.onFetched(result, opening),
      onError: this.options.onError,
    });
  }

  /** Stops the live departures and shows searching. */
  async onStartSearch(): Promise<void> {
    const running = this.pipeline;
    this.pipeline = undefined;
    await running?.cancel();
    this.emit(new SearchingState());
    this.pageIndex.add(0);
  }

  /** Fetch again, subject to the debounce and the page shown. */
  refresh(): void {
    this.refreshTrigger.next(false);
  }

  async onStationFound(model: DeparturesViewModel): Promise<void> {
    await this.showFound(model, this.opening);
  }

  onNetworkErrorOccurred(error: ErrorViewModel): void {
    const current = this.state;
    const model = current instanceof FoundStationState ? current.model : undefined;
    // The debug departure switch always shows the full error view.
    if (model !== undefined && !(error.error instanceof AnalyticsMockException)) {
      this.emit(
        new OutdatedResultState(model, error, ageInMinutes(model.createdAt, this.options.timing.clock)),
      );
    } else {
      this.emit(new NetworkErrorFoundStationState(error));
    }
  }

  override async close(): Promise<void> {
    this.opening += 1;
    const running = this.pipeline;
    this.pipeline = undefined;
    await running?.cancel();
    this.refreshTrigger.complete();
    this.pageIndex.close();
    await super.close();
  }

  /** The announcements of the station start first; an answer for a station left meanwhile is dropped. */
  private async showFound(model: DeparturesViewModel, opening: number): Promise<void> {
    if (this.isClosed) return;
    await this.options.announcements.onStationFound(model.uic);
    if (this.isStale(opening)) return;
    this.emit(new FoundStationState(model));
  }

  /** Asked after every wait: another station may have been opened, or the holder closed, meanwhile. */
  private isStale(opening: number): boolean {
    return opening !== this.opening || this.isClosed;
  }

  private get departuresVisible(): boolean {
    const page = this.options.pages.activePage;
    if (this.tabItem.equals(StationTabItem.instance)) return page === ActivePage.station;
    if (this.tabItem.equals(TrainStationTabItem.instance)) return page === ActivePage.trainStation;
    return false;
  }

  private stopPipeline(): void {
    const running = this.pipeline;
    this.pipeline = undefined;
    void running?.cancel();
  }

  private async onFetched(result: Result<DeparturesViewModel>, opening: number): Promise<void> {
    if (opening !== this.opening) return;
    if (result.ok) {
      await this.showFound(result.value, opening);
    } else {
      this.onNetworkErrorOccurred(new ErrorViewModel(result.error, this.retry));
    }
  }
}

/** The holder of the train-station tab: the same holder, bound to that tab. */
export class TrainStationCubit extends StationCubit {
  constructor(options: StationCubitOptions) {
    super(TrainStationTabItem.instance, options);
  }
}
