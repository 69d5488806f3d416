// The floating button above the tab bar: on a station tab's train details it makes that train the
// current one (after asking, unless the user said never to ask again); at the train tab's root it
// leaves a train the user chose. Whether it shows goes to the tab hub.

import { useEffect, useMemo, useSyncExternalStore } from "react";
import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../../../design_system/src/button/secondary_button.tsx";
import { useShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { TransportProductNumberInfo } from "../../../infra/models/train_info_state.ts";
import type { AnyTabModule } from "../../../infra/modules/src/tab_module.ts";
import type { RoutePage } from "../../../infra/router/route_page.ts";
import type { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import { useCubitState } from "../../../infra/streams/use_stream.ts";
import { VehicleTypeExtension } from "../../../infra/vehicle_type_extensions.ts";
import type { TransportProductInfoViewModel } from "../../../infra/viewmodels/transport_product_info_view_model.ts";
import type { BeaconCubit } from "../beacon_cubit.ts";
import { FoundTrainInfoState } from "../beacon_state.ts";
import type { EntryPageServices } from "../entry_page_services.tsx";
import type { TabCubit } from "../tab_bloc/tab_cubit.ts";
import { fabChoice } from "./fab_choice.ts";
import { useTransitionedTab } from "../use_transitioned_tab.ts";

export type SelectTrainChoiceResult = "accept" | "neverAskAgain" | "abort";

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
  const loc = useLoc();
  const showSheet = useShowOstrelModalSheet();
  const tab = useTransitionedTab(tabCubit);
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

  const askForChoice = async (vehicleType: VehicleType): Promise<SelectTrainChoiceResult> => {
    if (!(await services.showTrainChoiceModal())) return "accept";
    const answer = await showSheet<SelectTrainChoiceResult>(
      VehicleTypeExtension.translateSelect(vehicleType, loc),
      (close) => (
        <div style={{ display: "flex", flexDirection: "column", gap: 8, padding: "16px 8px" }}>
          <p style={{ textAlign: "center", margin: "0 0 8px" }}>
            {VehicleTypeExtension.translateSelectDescription(vehicleType, loc)}
          </p>
          <OstrelSecondaryButton
            label={VehicleTypeExtension.translateAbortSelect(vehicleType, loc)}
            onPressed={() => {
              close("abort");
            }}
          />
          <OstrelSecondaryButton
            label={VehicleTypeExtension.translateNeverAskAgainSelect(vehicleType, loc)}
            onPressed={() => {
              close("neverAskAgain");
            }}
          />
          <OstrelPrimaryButton
            label={VehicleTypeExtension.translateSelect(vehicleType, loc)}
            onPressed={() => {
              close("accept");
            }}
          />
        </div>
      ),
    );
    if (answer === "neverAskAgain") {
      await services.disableShowTrainChoiceModal();
      return "accept";
    }
    return answer ?? "abort";
  };

  const onPressed =
    choice.kind === "select"
      ? async () => {
          const { offer } = choice;
          void services.trackClick("Zug wählen", "Unterwegs Zugdetails");
          if ((await askForChoice(offer.vehicleType)) !== "accept") return;
          const departure = offer.model.departure;
          if (departure === undefined) return;
          services.fabCubit.setSelectedTab(tabCubit.state.tabItem);
          services.trainInfoFound(
            new TransportProductNumberInfo(
              departure.transportProductNumber,
              departure.operatorNumber,
              departure.transportProductCategory,
              offer.vehicleType,
            ),
          );
        }
      : () => {
          services.trainInfoFound(null);
          onTrainLeft?.();
          return Promise.resolve();
        };
  const label =
    choice.kind === "select"
      ? VehicleTypeExtension.translateSelect(choice.offer.vehicleType, loc)
      : VehicleTypeExtension.translateExit(choice.vehicleType, loc);

  return (
    <div data-part="fab" style={portrait ? undefined : { width: "max-content", marginLeft: "auto" }}>
      <OstrelPrimaryButton
        label={label}
        onPressed={() => {
          void onPressed();
        }}
      />
    </div>
  );
}
