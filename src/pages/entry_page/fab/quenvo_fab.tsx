// The floating button above the tab bar: on a station tab's train details it makes that train the
// current one (after asking, unless the user said never to ask again); at the train tab's root it
// leaves a train the user chose. Whether it shows goes to the tab hub.

import { useEffect, useMemo, useSyncExternalStore } from "react";
import { componentAfterFirstFrame } from "../../../infra/component_after_first_frame.tsx";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import type { RoutePage } from "../../../infra/router/route_page.ts";
import type { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import { useCubitState } from "../../../infra/streams/use_stream.ts";
import type { TransportProductInfoViewModel } from "../../../infra/viewmodels/transport_product_info_view_model.ts";
import type { BeaconCubit } from "../beacon_cubit.ts";
import { FoundTrainInfoState } from "../beacon_state.ts";
import type { EntryPageServices } from "../entry_page_services.tsx";
import type { TabCubit } from "../tab_bloc/tab_cubit.ts";
import { fabChoice } from "./fab_choice.ts";
import { useSelectedTab } from "../use_selected_tab.ts";

// The button and its question sheet show only on later pages: their code comes after the first frame.
const FabButton = componentAfterFirstFrame(async () => (await import("./fab_button.tsx")).FabButton);

function useRouteName(stream: CurrentValueStream<RoutePage | undefined>): string {
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const subscription = stream.values.subscribe(listener);
      return () => {
        subscription.unsubscribe();
      };
    },
    [stream],
  );
  const page = useSyncExternalStore(subscribe, () => stream.value);
  return page?.name === undefined || page.name === "" ? "/" : page.name;
}

/** The train holder's state; none where no situation runs. */
function useTrainState(cubit: BeaconCubit | undefined): unknown {
  const subscribe = useMemo(
    () => (listener: () => void) => {
      const subscription = cubit?.stream.subscribe(listener);
      return () => {
        subscription?.unsubscribe();
      };
    },
    [cubit],
  );
  return useSyncExternalStore(subscribe, () => cubit?.state);
}

function currentTrainOf(state: unknown): TransportProductInfoViewModel | undefined {
  // The outdated state extends the found one: both carry the train.
  return state instanceof FoundTrainInfoState ? state.model : undefined;
}

export interface QuenvoFABProps {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  readonly beaconCubit: BeaconCubit | undefined;
  readonly services: EntryPageServices;
  readonly portrait: boolean;
  /** The user left the chosen train; the leave button that held the focus is going away. */
  readonly onTrainLeft?: (() => void) | undefined;
}

export function QuenvoFAB({
  tabCubit,
  tabModule,
  beaconCubit,
  services,
  portrait,
  onTrainLeft,
}: QuenvoFABProps) {
  const tab = useSelectedTab(tabCubit);
  const fab = useCubitState(services.fabCubit);
  const beaconState = useTrainState(beaconCubit);
  const trainStationRoute = useRouteName(tabModule.trainStationRoute);
  const stationRoute = useRouteName(tabModule.stationRoute);
  const trainRoute = useRouteName(tabModule.trainRoute);
  const choice = fabChoice({
    fab,
    tab,
    trainStationRoute,
    stationRoute,
    trainRoute,
    currentTrain: currentTrainOf(beaconState),
  });
  const visible = choice.kind !== "none";

  useEffect(() => {
    if (tabModule.fabVisible.value !== visible) tabModule.fabVisible.add(visible);
  }, [tabModule, visible]);

  if (choice.kind === "none") return null;

  return (
    <FabButton
      choice={choice}
      tabCubit={tabCubit}
      services={services}
      portrait={portrait}
      onTrainLeft={onTrainLeft}
    />
  );
}
