// The train-station tab's pages: at the root the nearest train station opened in place when the
// position is good enough, else the nearby train stations; pushed, one chosen train station.

import { useEffect, useState } from "react";
import { useAppHolders } from "../../app/app_holders.tsx";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { Sem } from "../../design_system/src/semantics/sem.tsx";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { componentAfterFirstFrame } from "../../infra/component_after_first_frame.tsx";
import type { SituationHolders } from "../../app/app_holders.tsx";
import {
  LocationSensorLostState,
  SearchingState,
  TrainStationListSelectionState,
  type LocationState,
} from "../entry_page/location_state.ts";
import { TrainStationRoutes } from "../../app/routes/train_station_routes.ts";
import { NearbyLocationLost, NearbySearching } from "./nearby_status.tsx";
import { roundTo50 } from "./round_to_50.ts";
import { useStationBand } from "./station_band.ts";
import { useIsTopPage } from "./station_hooks.ts";
import { useStationScreenServices } from "./station_screen_services.tsx";
import { fetchAfterFirstFrame } from "../../infra/code_after_first_frame.ts";
import { lazyPage } from "../../infra/router/lazy_page.tsx";

// The list of nearby train stations is drawn once a position is known, never in the first frame.
const pinnedStack = () => import("../../widgets/src/pinned/pinned_stack.tsx");
/**
 * Both notices below load through this one import. A module is loaded once per path, so the second
 * call gets the same module instead of a second copy.
 */
const reducedLocation = () => import("../../widgets/src/status/reduced_location_widget.tsx");
const SingleLineBubble = componentAfterFirstFrame(
  async () => (await import("../../widgets/src/bubble/fixed_bubbles.tsx")).SingleLineBubble,
);
const Pinned = componentAfterFirstFrame(async () => (await pinnedStack()).Pinned);
const PinnedStack = componentAfterFirstFrame(async () => (await pinnedStack()).PinnedStack);
const ExactLocationNotice = componentAfterFirstFrame(
  async () => (await reducedLocation()).ExactLocationNotice,
);
const ImpreciseLocationNotice = componentAfterFirstFrame(
  async () => (await reducedLocation()).ImpreciseLocationNotice,
);
// A station's page comes with its own code, fetched once the tab is drawn: at start-up the tab
// searches for a position first, and a station is opened only when one is found.
const stationPage = () => import("./station_page.tsx");
/**
 * Serves both ways a station is shown: in place at the root and as the pushed page. Its preload
 * can be started by hand, which the function below uses.
 */
const OpenedStation = lazyPage(async () => (await stationPage()).OpenedStation);
/**
 * Starts the page's own preload, waits for the station module, then starts that module's preload
 * function of the same name. The result settles once both are done and rejects if either fails.
 */
const preloadStationView = async (): Promise<void> => {
  await Promise.all([OpenedStation.preload(), (await stationPage()).preloadStationView()]);
};
const StationListWidget = componentAfterFirstFrame(
  async () => (await import("./station_list_widget.tsx")).StationListWidget,
);

/**
 * Relies on the tab's root page carrying the name "/"; the predicate is what stops the popping
 * there, so a renamed root needs a change here too.
 */
function popToRoot(router: StackRouter): void {
  router.popUntil((page) => page.name === "/");
}

/** The root ("/") without a station, or a chosen station ("/select-train-station"). */
export function TrainStationPage({
  station,
  pageKey,
}: {
  /**
   * Left undefined for the root page; its presence alone decides below which of the two components
   * is drawn.
   */
  readonly station?: QuenvoStation | undefined;
  readonly pageKey: string;
}) {
  const situation = useAppHolders().situation;
  // Once the tab is drawn, the code of the station it opens next is fetched.
  useEffect(() => {
    fetchAfterFirstFrame(preloadStationView);
  }, []);
  // This return stands after the hooks, which must run in the same order on every render. The code
  // fetch is therefore scheduled even while there is no situation to show.
  if (situation === undefined) return null;
  return station === undefined ? (
    <NearbyTrainStations situation={situation} pageKey={pageKey} />
  ) : (
    <ChosenTrainStation situation={situation} station={station} pageKey={pageKey} />
  );
}

/** Leaves a train-station page that the position no longer supports. */
function useLeaveWhenGone(state: LocationState, station: QuenvoStation, router: StackRouter) {
  // The pop runs in an effect because it changes the router, which must not happen while React is
  // rendering.
  useEffect(() => {
    // Two cases count as gone: a search that is running again, or a result list without this
    // station. With candidates A and B, a page for B stays and a page for C leaves; an empty list
    // makes every station leave. A state of neither class keeps the page open. Stations are
    // compared with equals, so a new result may hold other objects for the same station.
    const gone =
      state instanceof SearchingState ||
      (state instanceof TrainStationListSelectionState &&
        !state.result.trainStations.some((candidate) => candidate.equals(station)));
    if (gone) popToRoot(router);
  }, [state, station, router]);
}

function ChosenTrainStation({
  situation,
  station,
  pageKey,
}: {
  readonly situation: SituationHolders;
  readonly station: QuenvoStation;
  readonly pageKey: string;
}) {
  const router = useStackRouter();
  const active = useIsTopPage(router, pageKey);
  // The position is watched here only to decide whether the page may stay; the opened station
  // itself gets its data from the train-station cubit.
  const location = useCubitState(situation.locationCubit);
  useLeaveWhenGone(location, station, router);
  return (
    <OpenedStation cubit={situation.trainStationCubit} station={station} active={active} router={router} />
  );
}

/**
 * Turns the location state into one of four views: position lost, searching, one station opened in
 * place, or the list to choose from. All hooks come before the first return, so moving between
 * these views keeps the hook order intact.
 */
function NearbyTrainStations({
  situation,
  pageKey,
}: {
  readonly situation: SituationHolders;
  readonly pageKey: string;
}) {
  const loc = useLoc();
  const router = useStackRouter();
  const { tabModule } = useAppHolders();
  const band = useStationBand(tabModule.pageData);
  const { openAppSettings } = useStationScreenServices();
  const active = useIsTopPage(router, pageKey);
  const state = useCubitState(situation.locationCubit);
  // Counts the returns from a chosen station, so the station shown in place opens again.
  const [generation, setGeneration] = useState(0);

  if (state instanceof LocationSensorLostState) return <NearbyLocationLost />;
  // Whatever is neither a lost sensor nor a station list counts as still searching, so a newly
  // added location state would also end up here.
  if (!(state instanceof TrainStationListSelectionState)) return <NearbySearching />;
  const result = state.result;
  const trains = result.trainStations;
  const first = trains[0];
  // An empty result is shown as searching, not as an empty list. The check also narrows the type,
  // so the opened station below is known to exist.
  if (first === undefined) return <NearbySearching />;
  const precise = result.accuracyStatus === "precise";
  // A single station is opened whatever the accuracy. Several are skipped in favour of the first
  // only when the position is precise and the radius was not extended. Three stations with a
  // precise position and a normal radius open trains[0]; the same three with an extended radius,
  // or with an imprecise position, give the list. The choice depends on the order in which the
  // result delivers its stations.
  if (trains.length === 1 || (precise && !result.trainRadiusExtended)) {
    return (
      <OpenedStation
        cubit={situation.trainStationCubit}
        station={first}
        active={active}
        router={router}
        generation={generation}
      />
    );
  }
  // The steps are chained: the push has to finish, then the search is started again, and only then
  // does the counter go up. If an earlier step fails, the counter keeps its value. The increment
  // uses the updater form, so it does not depend on the count captured when the user tapped.
  const choose = (station: QuenvoStation) => {
    void GoResultAwaiter.push(router, TrainStationRoutes.selectTrainStation.path, { extra: station })
      .then(() => situation.trainStationCubit.onStartSearch())
      .then(() => {
        setGeneration((count) => count + 1);
      });
  };
  const bubble = (
    <SingleLineBubble
      text={loc.nearby_trainStations_bubble}
      icon={OstrelIconsSmall.nearbyStations}
      band={band}
    />
  );
  // The two notices have separate conditions and can appear together: an imprecise position asks
  // for exact location, an extended radius explains the imprecision. Distances are hidden only for
  // the extended radius, and the bubble then gets a spoken label that includes the explanation.
  return (
    <PinnedStack>
      <div data-part="train-station-list-page">
        <Pinned>
          {result.trainRadiusExtended ? (
            <Sem
              label={`${loc.nearby_trainStations_bubble}\n${loc.nearby_location_impreciseDescription}`}
              headingLevel={2}
            >
              {bubble}
            </Sem>
          ) : (
            bubble
          )}
        </Pinned>
        <StationListWidget
          stations={trains}
          distanceOf={(station) => roundTo50(result.distance(station))}
          emptyText={loc.nearby_trainStations_empty}
          onStationTap={choose}
          hideDistances={result.trainRadiusExtended}
        />
        {precise ? null : (
          <ExactLocationNotice word={loc.nearby_trainStations_word} onOpenAppSettings={openAppSettings} />
        )}
        {result.trainRadiusExtended ? <ImpreciseLocationNotice /> : null}
        <div style={{ paddingTop: 16 }}>{TabBarFiller.asSliver()}</div>
      </div>
    </PinnedStack>
  );
}
