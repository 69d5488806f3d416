// "/platform" of both station tabs: the platform group the user chose, from the holder the tab
// hub made for it just before the push.

import { useCallback, useMemo, useState } from "react";
import { useAppHolders } from "../../app/app_holders.tsx";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import { StationRoutes } from "../../app/routes/station_routes.ts";
import { TrainStationRoutes } from "../../app/routes/train_station_routes.ts";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { TrainDetailsPageArgs } from "../train_tab/train_page_args.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { PlatformViewModel } from "../../infra/viewmodels/platform_view_model.ts";
import { vehicleTypeRecorder } from "../../widgets/src/departure/vehicle_type_recorder.ts";
import type { PlatformCubit } from "../entry_page/platform_cubit.ts";
import { PlatformSlot } from "../entry_page/tab_hub_sources.ts";
import { StationTabItem } from "../entry_page/tab_item.ts";
import { useTabItemStore } from "../entry_page/tab_item_store.tsx";
import { PlatformWidget } from "./platform_widget.tsx";
import { StationAnnouncementTiles } from "../station_tab/station_announcement_tiles.tsx";

/**
 * Only chooses which holder the page works on. The hooks that need a cubit sit in
 * PlatformPageBody, so they can rely on one being there, and returning early here does not change
 * the order of hooks between renders.
 */
export function PlatformPage() {
  const { tabModule } = useAppHolders();
  const { tabItem } = useTabItemStore();
  const isStop = tabItem.equals(StationTabItem.instance);
  // Taken once: the hub lets go of the holder before this page has finished sliding out.
  const [slot] = useState(() =>
    isStop ? tabModule.stationPlatformCubit : tabModule.trainStationPlatformCubit,
  );
  // Made by the time the page's route has its code.
  const holder = slot instanceof PlatformSlot ? slot.cubit : undefined;
  // Covers a slot that is not a PlatformSlot as well as a PlatformSlot whose cubit is undefined.
  // The page then draws nothing instead of failing in the body.
  if (holder === undefined) return null;
  return <PlatformPageBody cubit={holder} isStop={isStop} />;
}

/**
 * Takes the station and tracks from the cubit's own args, not from the tab, so the header, the
 * announcements and the departures all speak of the same platform group.
 */
function PlatformPageBody({ cubit, isStop }: { readonly cubit: PlatformCubit; readonly isStop: boolean }) {
  const { tabModule } = useAppHolders();
  const { tabItem } = useTabItemStore();
  const theme = useOstrelTheme();
  const router = useStackRouter();
  const state = useCubitState(cubit);
  const { station, platforms } = cubit.args;
  // Keyed on the identity of the platforms array: state changes of the cubit redraw the page but
  // keep this view model as long as the args hold the same array.
  const viewModel = useMemo(() => new PlatformViewModel(platforms), [platforms]);
  const record = useMemo(() => vehicleTypeRecorder(tabModule, tabItem), [tabModule, tabItem]);
  // The two station tabs have separate routes for the train details, so isStop decides under which
  // one the page opens. The departure and its station travel as the route's extra object. The
  // awaiter's result is returned to the caller, which DepartureTap permits because its return type
  // is unknown.
  const onDepartureTap = useCallback(
    (departure: QuenvoConnection) => {
      const args = new TrainDetailsPageArgs(departure, station);
      const path = (isStop ? StationRoutes.trainDetails : TrainStationRoutes.trainDetails).path;
      return GoResultAwaiter.push(router, path, { extra: args });
    },
    [router, station, isStop],
  );
  return (
    <div style={{ backgroundColor: cssColor(theme.scaffoldBackgroundColor) }}>
      <PlatformWidget
        station={station}
        tracks={platforms}
        platformViewModel={viewModel}
        state={state}
        onDepartureTap={onDepartureTap}
        pageData={tabModule.pageData}
        recordVehicleType={record}
        announcements={<StationAnnouncementTiles station={station} platformGroup={platforms} />}
      />
    </div>
  );
}
