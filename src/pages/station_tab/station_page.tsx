// The station pages: the train-station tab's page of one train station and the stop tab's page of
// one stop. Both hand their station to their tab's station holder while they are the top page of
// their tab, and draw the holder's state.

import { AnnouncementVmKey, I } from "../../infra/injector.ts";
import { useCallback, useEffect, useMemo } from "react";
import { useAppHolders } from "../../app/app_holders.tsx";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { TrainDetailsPageArgs } from "../train_tab/train_page_args.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import { vehicleTypeRecorder } from "../../widgets/src/departure/vehicle_type_recorder.ts";
import type { StationCubit } from "../entry_page/station_cubit.ts";
import { FoundStationState, InitialState, SearchingState } from "../entry_page/station_state.ts";
import { useTabItemStore } from "../entry_page/tab_item_store.tsx";
import { StationRoutes } from "../../app/routes/station_routes.ts";
import { TrainStationRoutes } from "../../app/routes/train_station_routes.ts";
import { sameStationState, useDrawnState, useIsTopPage } from "./station_hooks.ts";
import { lazyPage } from "../../infra/router/lazy_page.tsx";
import { Deferred } from "../../infra/deferred.ts";
import { useDeferred } from "../../infra/router/use_deferred.ts";

// A station's departures and notes come with their own code, fetched once the tab is drawn
// (`preloadStationView`), so the first chunk holds only what the first frame shows.
const StationWidget = lazyPage(async () => (await import("./station_widget.tsx")).StationWidget);
const StationAnnouncementTiles = lazyPage(async () => {
  const [tiles] = await Promise.all([import("./station_announcement_tiles.tsx"), I.load(AnnouncementVmKey)]);
  return tiles.StationAnnouncementTiles;
});
// The rows drawn while searching: an empty board, whose code comes with the station view.
const searchingPlaceholder = new Deferred(async () => {
  const { DeparturesViewModel } = await import("../../infra/viewmodels/departures_view_model.ts");
  return new FoundStationState(new DeparturesViewModel([], new Map(), 0));
});

/** Fetches the code a station's page draws, ahead of the first station opened. */
export function preloadStationView(): Promise<void> {
  return Promise.all([
    StationWidget.preload(),
    StationAnnouncementTiles.preload(),
    searchingPlaceholder.get(),
  ]).then(() => undefined);
}

const noTap = () => undefined;

/** The holder's state drawn for the holder's station (searching draws the placeholder rows). */
export function StationPageBody({
  cubit,
  router,
}: {
  readonly cubit: StationCubit;
  readonly router: StackRouter;
}) {
  const { tabModule } = useAppHolders();
  const { tabItem } = useTabItemStore();
  const theme = useOstrelTheme();
  const state = useDrawnState(cubit, sameStationState);
  const station = cubit.station;
  const record = useMemo(() => vehicleTypeRecorder(tabModule, tabItem), [tabModule, tabItem]);
  const isStop = tabItem.id === "station";
  const onPlatformGroupTap = useCallback(
    (chosen: QuenvoStation, tracks: readonly string[]) => {
      tabModule.setPlatformBloc(chosen, tracks, tabItem);
      router.push((isStop ? StationRoutes.platform : TrainStationRoutes.platform).path);
    },
    [tabModule, tabItem, router, isStop],
  );
  const onDepartureTap = useCallback(
    (departure: QuenvoConnection) => {
      const opened = cubit.station;
      if (opened === undefined) return;
      const args = new TrainDetailsPageArgs(departure, opened);
      const path = (isStop ? StationRoutes.trainDetails : TrainStationRoutes.trainDetails).path;
      return GoResultAwaiter.push(router, path, { extra: args });
    },
    [cubit, router, isStop],
  );
  const searching = useDeferred(searchingPlaceholder);
  if (station === undefined || state instanceof InitialState) return null;
  const body =
    state instanceof FoundStationState ? (
      <StationWidget
        station={station}
        state={state}
        onPlatformGroupTap={onPlatformGroupTap}
        pageIndex={cubit.pageIndex}
        onDepartureTap={onDepartureTap}
        pageData={tabModule.pageData}
        loading={false}
        recordVehicleType={record}
        announcements={
          <StationAnnouncementTiles station={station} stationInfos={state.model?.unseenStationInfos} />
        }
      />
    ) : state instanceof SearchingState ? (
      <StationWidget
        station={station}
        state={searching}
        // The platform groups come with the station, not with its departures: while these load,
        // the groups are shown and open their platform like at any other time.
        onPlatformGroupTap={onPlatformGroupTap}
        pageIndex={cubit.pageIndex}
        onDepartureTap={noTap}
        pageData={tabModule.pageData}
        loading
      />
    ) : null;
  return <div style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}>{body}</div>;
}

/**
 * Opens `station` on `cubit` while `active`; `generation` opens it again after the holder was
 * sent back to searching by someone else.
 */
export function useOpenStation(cubit: StationCubit, station: QuenvoStation, active: boolean, generation = 0) {
  useEffect(() => {
    if (active) void cubit.processTrainStation(station);
  }, [cubit, station, active, generation]);
}

/** The stop tab's "/station": one stop; the tab's root page takes the tab back when it is gone. */
export function StationPage({
  station,
  pageKey,
}: {
  readonly station: QuenvoStation;
  readonly pageKey: string;
}) {
  const situation = useAppHolders().situation;
  const router = useStackRouter();
  const active = useIsTopPage(router, pageKey);
  if (situation === undefined) return null;
  return <OpenedStation cubit={situation.stationCubit} station={station} active={active} router={router} />;
}

export function OpenedStation({
  cubit,
  station,
  active,
  router,
  generation,
}: {
  readonly cubit: StationCubit;
  readonly station: QuenvoStation;
  readonly active: boolean;
  readonly router: StackRouter;
  readonly generation?: number;
}) {
  useOpenStation(cubit, station, active, generation);
  // Only the top page drives the holder; a page below it would draw another station's data.
  if (!active && !cubit.station?.equals(station)) return null;
  return <StationPageBody cubit={cubit} router={router} />;
}
