// The train tab's root page: what is known of the train the traveller is on, from the train state
// holder. A searching card, an error card, or the journey with its stops; a tapped stop opens its
// departures. A new journey brings the tab back to this page.

import { useEffect, useRef } from "react";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import type { TabModule } from "../../infra/modules/src/tab_module.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { useAppHolders } from "../../app/app_holders.tsx";
import { TrainRoutes } from "../../app/routes/train_routes.ts";
import type { BeaconCubit } from "../entry_page/beacon_cubit.ts";
import {
  FoundTrainInfoState,
  NetworkErrorState,
  OutdatedResultState,
  SearchingBeaconState,
  SearchingState,
  SearchingTrainNumberState,
  SensorLostState,
  type BeaconState,
} from "../entry_page/beacon_state.ts";
import type { VehicleType } from "../../data/models/vehicle_type.ts";
import { UicNotFoundRoute } from "../uic_scanner_page/uic_route_pages.tsx";
import {
  ErrorCard,
  SensorErrorCard,
  type SensorError,
} from "../../widgets/src/status/sensors_error_widget.tsx";
import { useStationScreenServices } from "../station_tab/station_screen_services.tsx";
import {
  BeaconSearchingWidget,
  LocationSearchingWidget,
  TrainNumberSearchingWidget,
} from "../../widgets/src/status/searching_widget.tsx";
import { onJourneyState } from "./journey_change.ts";
import { DeparturesPageArgs } from "./train_page_args.ts";
import { TrainInfoWidget } from "./train_info_widget.tsx";

/**
 * The page is split in two because the holder may have no situation, and hooks can't be called
 * conditionally. This half returns early when there is none, so the body below calls its hooks
 * with a defined cubit.
 */
export function TrainPage() {
  const { situation, tabModule } = useAppHolders();
  if (situation === undefined) return null;
  return (
    <TrainPageBody
      beaconCubit={situation.beaconCubit}
      tabModule={tabModule as unknown as TabModule<StopViewModel>}
    />
  );
}

export function TrainPageBody({
  beaconCubit,
  tabModule,
}: {
  readonly beaconCubit: BeaconCubit;
  readonly tabModule: TabModule<StopViewModel>;
}) {
  const router = useStackRouter();
  const state = useCubitState(beaconCubit);
  // A ref rather than state, because remembering the last state must not cause a render. It also
  // keeps its value when the effect below is cleaned up and run again.
  const lastState = useRef<BeaconState | undefined>(undefined);

  // Only the states that follow the first build count; the first of them always resets.
  useEffect(() => {
    const subscription = beaconCubit.stream.subscribe((next) => {
      // What is stored is the returned state, not `next`. With the orientation feedback form open,
      // the earlier journey comes back, and the following state must be compared with that one.
      lastState.current = onJourneyState(lastState.current, next, router);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [beaconCubit, router]);

  return (
    <TrainPageContent
      state={state}
      tabModule={tabModule}
      onOpenDepartures={(stop, trainNumber, vehicleInfo) => {
        // The stop goes to the departures page through the tab module, since the route's arguments
        // carry only the train number and the vehicle info. It is set before the push, so it is in
        // place when the page opens.
        tabModule.setDepartureBloc(stop);
        router.push(TrainRoutes.departures.path, new DeparturesPageArgs(trainNumber, vehicleInfo));
      }}
    />
  );
}

function TrainPageContent({
  state,
  tabModule,
  onOpenDepartures,
}: {
  readonly state: BeaconState;
  readonly tabModule: TabModule<StopViewModel>;
  readonly onOpenDepartures: (
    stop: StopViewModel,
    trainNumber: string,
    vehicleInfo: DeparturesPageArgs["vehicleInfo"],
  ) => void;
}) {
  // The checks run from top to bottom and the first match wins. A state class that extends another
  // must be tested before its base, or inside the base's branch as with the outdated result below.
  if (state instanceof NetworkErrorState)
    return (
      <ErrorCard
        error={state.error}
        fromTrainInfo
        renderUicNotFound={(error) => <UicNotFoundRoute error={error} />}
      />
    );
  if (state instanceof SensorLostState) return <TrainSensorCard sensor={state.sensor} />;
  // Outdated results are drawn here too, as the same journey with an age: `ageMinutes` 3 shows the
  // notice, while a fresh result passes 0 and shows none.
  if (state instanceof FoundTrainInfoState) {
    const info = state.model;
    return (
      <TrainInfoWidget
        info={info}
        outdatedMinutes={state instanceof OutdatedResultState ? state.ageMinutes : 0}
        pageData={tabModule.pageData}
        fabVisible={tabModule.fabVisible}
        onStopTap={(stop, trainNumber) => {
          onOpenDepartures(stop, trainNumber, info.vehicleInfo);
        }}
      />
    );
  }
  if (state instanceof SearchingTrainNumberState) {
    return <TrainNumberSearchingWidget vehicleType={state.vehicleType as VehicleType} />;
  }
  if (state instanceof SearchingBeaconState) return <BeaconSearchingWidget />;
  if (state instanceof SearchingState) return <LocationSearchingWidget />;
  // A state of none of the classes above leaves the page empty.
  return null;
}

/** A sensor is off: its card, with the way to the sensor's system settings. */
function TrainSensorCard({ sensor }: { readonly sensor: SensorError }) {
  // Two settings screens serve the sensors: "bluetooth" gets its own, and any other sensor value
  // falls to the location settings.
  const { openLocationSettings, openBluetoothSettings, openPrivacyPage } = useStationScreenServices();
  return (
    <SensorErrorCard
      sensor={sensor}
      onOpenSettings={sensor === "bluetooth" ? openBluetoothSettings : openLocationSettings}
      onOpenPrivacyPage={openPrivacyPage}
    />
  );
}
