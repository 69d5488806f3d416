// Departure state holder: the departures at one stop of a journey, at the time the train arrives
// there, kept fresh while their page is the active page and fetched again on every navigation of
// the train tab.

import { map, Subject, type Observable } from "rxjs";
import type { ActivePage } from "../../data/models/active_page.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import type { Result } from "../../infra/streams/result.ts";
import type { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import {
  FoundDeparturesState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
  type DepartureState,
} from "./departure_state.ts";
import { ageInMinutes, LivePipeline, type LiveTiming } from "./live_pipeline.ts";
import type { ActivePageSource, ConnectivityChanges, PageViewTracker } from "./live_sources.ts";
import type { StationDepartures } from "./station_cubit.ts";

export interface DepartureCubitArgs {
  readonly stop: StopViewModel;
  /** The page that shows these departures: the train tab's departures page or the stop-station page. */
  readonly activePage: ActivePage;
  /** The station to ask for; none means the stop's own station. */
  readonly stationUic: number | undefined;
}

/** A stop that names no station cannot be asked for: a clear failure instead of a request for nothing. */
export class StopWithoutStationError extends Error {
  override readonly name = "StopWithoutStationException";
  constructor() {
    super("The stop names no station to ask for departures");
  }
}

export interface DepartureCubitOptions {
  readonly repository: StationDepartures;
  readonly connectivity: ConnectivityChanges;
  readonly analytics: PageViewTracker;
  readonly tabModule: ActivePageSource & {
    /** The train tab's top page: the current one at once, then every change. */
    readonly trainRoute: { readonly results: Observable<unknown> };
  };
  readonly timing: LiveTiming;
  readonly onError: (error: unknown) => void;
  /** Whether the repository is the onboarding tour's demo one. */
  readonly forOnboarding?: boolean;
}

export class DepartureCubit extends Cubit<DepartureState> {
  /** The departures pager: 0 the departures, another value the stop list. */
  readonly pageIndex = new CurrentValueStream<number>(0);
  private readonly refreshTrigger = new Subject<void>();
  private readonly retry = {
    next: (): void => {
      this.refresh();
    },
  };
  private pipeline: LivePipeline<boolean, DeparturesViewModel> | undefined;

  constructor(
    readonly args: DepartureCubitArgs,
    private readonly options: DepartureCubitOptions,
  ) {
    super(new InitialState());
    const uic = args.stationUic ?? args.stop.stop.stationUic;
    const dateTime = args.stop.actualArrivalTime;
    this.pipeline = new LivePipeline<boolean, DeparturesViewModel>({
      timing: options.timing,
      initial: false,
      periodic: false,
      sources: [
        options.connectivity.changes.pipe(map(() => false)),
        this.refreshTrigger.pipe(map(() => false)),
        options.tabModule.trainRoute.results.pipe(map(() => false)),
      ],
      admit: () => options.tabModule.activePage === args.activePage,
      fetch: () =>
        uic === undefined
          ? Promise.reject(new StopWithoutStationError())
          : options.repository.fetchDepartures(uic, dateTime),
      onResult: (result) => {
        this.onFetched(result);
      },
      onError: options.onError,
    });
    this.own(
      this.pageIndex.listen(() => {
        options.analytics.trackView().catch(options.onError);
      }),
    );
  }

  get forOnboarding(): boolean {
    return this.options.forOnboarding ?? false;
  }

  refresh(): void {
    this.refreshTrigger.next();
  }

  /** Stops the pipeline and the page views; the holder is closed with it, as its page is gone. */
  dispose(): void {
    void this.close();
  }

  override async close(): Promise<void> {
    const running = this.pipeline;
    this.pipeline = undefined;
    await running?.cancel();
    this.refreshTrigger.complete();
    this.pageIndex.close();
    await super.close();
  }

  private onFetched(result: Result<DeparturesViewModel>): void {
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new FoundDeparturesState(result.value));
      return;
    }
    const error = new ErrorViewModel(result.error, this.retry);
    const current = this.state;
    if (current instanceof FoundDeparturesState) {
      this.emit(
        new OutdatedResultState(
          current.model,
          error,
          ageInMinutes(current.model.createdAt, this.options.timing.clock),
        ),
      );
    } else {
      this.emit(new NetworkErrorState(error));
    }
  }
}
