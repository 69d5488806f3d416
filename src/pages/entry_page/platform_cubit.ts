// Platform state holder: the departures of a station's chosen platforms with their formations,
// kept fresh while the platform page of its tab is the active page.

import { map, Subject } from "rxjs";
import { ActivePage } from "../../data/models/active_page.ts";
import { AnalyticsMockException } from "../../data/models/analytics_mock_state.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import type { Result } from "../../infra/streams/result.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { TrackDeparturesViewModel } from "../../infra/viewmodels/track_departures_view_model.ts";
import { ageInMinutes, LivePipeline, type LiveTiming } from "./live_pipeline.ts";
import type { ActivePageSource, ConnectivityChanges } from "./live_sources.ts";
import {
  FoundTrackDeparturesState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
  type PlatformState,
} from "./platform_state.ts";
import { LIVE_DEBOUNCE_MS } from "./station_cubit.ts";
import { StationTabItem, TrainStationTabItem, type TabItem } from "./tab_item.ts";

export interface PlatformCubitArgs {
  /**
   * Read once per fetch and never replaced: other platforms need a cubit of their own.
   */
  readonly station: QuenvoStation;
  /** The platform (track) names whose departures are wanted. */
  readonly platforms: readonly string[];
  /** The tab that shows them: the stop tab or the train-station tab. */
  readonly tabItem: TabItem;
}

export interface PlatformDepartures {
  fetchPlatformDepartures(uic: number, platforms: readonly string[]): Promise<TrackDeparturesViewModel>;
}

export interface PlatformCubitOptions {
  readonly repository: PlatformDepartures;
  readonly connectivity: ConnectivityChanges;
  readonly pages: ActivePageSource;
  readonly timing: LiveTiming;
  readonly onError: (error: unknown) => void;
}

/**
 * Connectivity changes and refreshes feed one pipeline, whose results onFetched turns into states.
 * A failure after a success keeps the departures on show beside the error.
 */
export class PlatformCubit extends Cubit<PlatformState> {
  private readonly refreshTrigger = new Subject<void>();
  /**
   * Given to every error view model, so that a retry takes the same way as any other refresh.
   */
  private readonly retry = {
    next: (): void => {
      this.refresh();
    },
  };
  private pipeline: LivePipeline<boolean, TrackDeparturesViewModel> | undefined;

  constructor(
    readonly args: PlatformCubitArgs,
    private readonly options: PlatformCubitOptions,
  ) {
    super(new InitialState());
    // The boolean tells nothing apart: the initial value and both sources are false, and the fetch
    // ignores it.
    this.pipeline = new LivePipeline<boolean, TrackDeparturesViewModel>({
      timing: options.timing,
      initial: false,
      periodic: false,
      sources: [
        options.connectivity.changes.pipe(map(() => false)),
        this.refreshTrigger.pipe(map(() => false)),
      ],
      debounceMs: LIVE_DEBOUNCE_MS,
      // Looks at the active page at the time of the call, as the user may have moved on since the
      // cubit was made.
      admit: () => this.platformsVisible,
      fetch: () => options.repository.fetchPlatformDepartures(args.station.uic, args.platforms),
      onResult: (result) => {
        this.onFetched(result);
      },
      onError: options.onError,
    });
  }

  get platforms(): readonly string[] {
    return this.args.platforms;
  }

  refresh(): void {
    this.refreshTrigger.next();
  }

  /** Stops the pipeline; the holder is closed with it, as its page is gone. */
  dispose(): void {
    // Nothing waits for the close: the holder itself closes only after the pipeline's cancel has
    // resolved, thus after this returns.
    void this.close();
  }

  override async close(): Promise<void> {
    // Taken out of the field before the wait, so that a second close meanwhile does not cancel the
    // same pipeline again.
    const running = this.pipeline;
    this.pipeline = undefined;
    await running?.cancel();
    this.refreshTrigger.complete();
    await super.close();
  }

  /**
   * Each of the two tabs has a platform page of its own: for the stop tab only ActivePage.platform
   * counts, not ActivePage.trainPlatform. For any other tab the answer is false.
   */
  private get platformsVisible(): boolean {
    const page = this.options.pages.activePage;
    if (this.args.tabItem.equals(StationTabItem.instance)) return page === ActivePage.platform;
    if (this.args.tabItem.equals(TrainStationTabItem.instance)) return page === ActivePage.trainPlatform;
    return false;
  }

  private onFetched(result: Result<TrackDeparturesViewModel>): void {
    // A result may still arrive after the close; it is dropped here.
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(new FoundTrackDeparturesState(result.value));
      return;
    }
    const error = new ErrorViewModel(result.error, this.retry);
    // OutdatedResultState extends FoundTrackDeparturesState, so a second failure in a row also
    // lands in the first branch: same model, new error, and an age counted again from the model's
    // createdAt.
    const current = this.state;
    // The debug departure switch always shows the full error view.
    if (current instanceof FoundTrackDeparturesState && !(result.error instanceof AnalyticsMockException)) {
      this.emit(
        new OutdatedResultState(
          current.model,
          error,
          ageInMinutes(current.model.createdAt, this.options.timing.clock),
        ),
      );
    } else {
      // This state carries no model: once it has replaced loaded departures, an ordinary failure
      // that follows shows the full error too, until a fetch succeeds.
      this.emit(new NetworkErrorState(error));
    }
  }
}
