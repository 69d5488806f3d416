// One train the user opened from a departure list: the journey view with its stops and, above the
// list, the train's formation with its sectors. The details are fetched once when the page opens.

import { useEffect, useMemo, useState } from "react";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import type { QuenvoVehicleDetails } from "../../data/models/quenvo_vehicle_details.ts";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { TrackDepartureViewModel } from "../../infra/viewmodels/track_departures_view_model.ts";
import { TrainDetailsViewModel } from "../../infra/viewmodels/train_details_view_model.ts";
import type { TrainDetailsSource } from "../../infra/repositories/departure_info_repository.ts";
import { useAppHolders } from "../../app/app_holders.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { TrainFormation } from "../../widgets/src/formation/train_formation.tsx";
import {
  FormationHeader,
  TrainFormationSkeleton,
} from "../../widgets/src/formation/train_formation_skeleton.tsx";
import type { TrainDetailsPageArgs } from "../train_tab/train_page_args.ts";
import { TrainInfoWidget } from "../train_tab/train_info_widget.tsx";
import { useTrainScreenServices } from "../train_tab/train_screen_services.tsx";
import { useEntryPageServices } from "../entry_page/entry_page_services.tsx";
import { useTabItemStore } from "../entry_page/tab_item_store.tsx";
import { StationTabItem, TrainStationTabItem } from "../entry_page/tab_item.ts";
import { TrainDetailsCubit } from "./train_details_cubit.ts";

/**
 * Stands in when no source is available: its promise never settles, so the page stays in the
 * loading state and shows no error.
 */
const neverAnswers: TrainDetailsSource = { fetchTrainDetails: () => new Promise(() => undefined) };

export function TrainDetailsPage({ args }: { readonly args: TrainDetailsPageArgs }) {
  const services = useTrainScreenServices();
  // A repository passed with the arguments wins over the one from the screen services. Only the
  // source found on the first render counts, because the holder below is made once and keeps it.
  const source = args.repository ?? services?.trainDetails ?? neverAnswers;
  // Made inert while rendering; the one fetch starts once the page is mounted. The holder is not
  // closed with the page: it holds no timer or subscription, and an answer that comes after the
  // page has gone reaches no one.
  const [cubit] = useState(() => new TrainDetailsCubit(args.station, args.departure, source));
  useEffect(() => {
    cubit.start();
  }, [cubit]);
  return <TrainDetailsBody args={args} cubit={cubit} />;
}

/**
 * Draws whatever state the given holder is in and never starts the fetch itself; whoever renders
 * it with a holder of their own has to call start().
 */
export function TrainDetailsBody({
  args,
  cubit,
}: {
  readonly args: TrainDetailsPageArgs;
  readonly cubit: TrainDetailsCubit;
}) {
  const state = useCubitState(cubit);
  const { tabModule } = useAppHolders();
  const { station, departure } = args;
  const vehicleType = departure.transportProductCategory?.vehicleType;
  // A model without details, used while loading and after an error. It is memoised because the
  // offer effect depends on its identity; a new object per render would publish the offer again
  // each time.
  const empty = useMemo(() => new TrainDetailsViewModel(undefined, departure, station), [departure, station]);
  // Once loaded, this call publishes nothing more, since LoadedDetails offers the full model. The
  // hook still has to be called, both for the hook order and because its cleanup withdraws the
  // offer on closing. After an error the empty model remains on offer.
  useSelectOffer(state.kind === "loaded" ? undefined : empty, vehicleType);
  const common = { pageData: tabModule.pageData, fabVisible: tabModule.fabVisible };
  switch (state.kind) {
    // The formation placeholder is shown only for trains; other vehicles, and departures without a
    // category, load with the journey view alone.
    case "loading":
      return (
        <TrainInfoWidget
          {...common}
          info={empty}
          isLoading
          embeddedChild={
            vehicleType === VehicleType.train ? (
              <TrainFormationSkeleton stationName={station.name} />
            ) : undefined
          }
        />
      );
    case "error":
      return (
        <TrainInfoWidget
          {...common}
          info={empty}
          error={state.error}
          embeddedChild={<TrainFormationSkeleton stationName={station.name} error={state.error} />}
        />
      );
    case "loaded":
      return <LoadedDetails args={args} details={state.details} common={common} />;
  }
}

function LoadedDetails({
  args,
  details,
  common,
}: {
  readonly args: TrainDetailsPageArgs;
  readonly details: QuenvoVehicleDetails;
  /**
   * Taken from the widget's own props, so a change of their types there reaches this component
   * without a second definition.
   */
  readonly common: Pick<Parameters<typeof TrainInfoWidget>[0], "pageData" | "fabVisible">;
}) {
  const { station, departure } = args;
  const info = useMemo(
    () => new TrainDetailsViewModel(details, departure, station),
    [details, departure, station],
  );
  const isTrain = departure.transportProductCategory?.vehicleType === VehicleType.train;
  useSelectOffer(info, departure.transportProductCategory?.vehicleType);
  // Only a vehicle that is not a train and has no formation gets nothing here. A bus without a
  // formation yields undefined, a bus with one is drawn, and a train without one still gets the
  // embedded view, which then shows its error placeholder.
  const embedded =
    details.formation === undefined && !isTrain ? undefined : (
      <EmbeddedFormation args={args} details={details} />
    );
  return <TrainInfoWidget {...common} info={info} embeddedChild={embedded} />;
}

function EmbeddedFormation({
  args,
  details,
}: {
  readonly args: TrainDetailsPageArgs;
  readonly details: QuenvoVehicleDetails;
}) {
  const { portrait } = useDisplay();
  // Stays undefined until the view model has been created asynchronously; until then only the
  // header and the spacing are drawn.
  const [track, setTrack] = useState<TrackDepartureViewModel | undefined>(undefined);
  const formation = details.formation;
  useEffect(() => {
    if (formation === undefined) return;
    // Each run of the effect has its own flag. When the formation changes or the view closes, the
    // cleanup clears it, and a model that arrives late is dropped instead of replacing a newer
    // one.
    let live = true;
    void TrackDepartureViewModel.create(new QuenvoPlatformDeparture({ formation })).then((made) => {
      if (live) setTrack(made);
    });
    return () => {
      live = false;
    };
  }, [formation]);
  // Placed after the effect so that the hooks run on every render, with or without a formation.
  if (formation === undefined) return <TrainFormationSkeleton stationName={args.station.name} showError />;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <FormationHeader stationName={args.station.name} />
      {track?.formation === undefined ? null : (
        <div style={{ padding: "0 8px" }}>
          <TrainFormation trackDeparture={track} roundTop />
        </div>
      )}
      <div style={{ height: portrait ? 16 : 8 }} />
    </div>
  );
}

/**
 * Opened from a station tab, the floating button offers this train while the page is open; the
 * offer is withdrawn when it closes. Inside the train tab, and in the tour's demos, the button is
 * not touched.
 */
function useSelectOffer(model: TrainDetailsViewModel | undefined, vehicleType: VehicleType | undefined) {
  const fabCubit = useEntryPageServices()?.fabCubit;
  const store = useTabItemStore();
  const tab = store.tabItem;
  const onTrainStationTab = tab.equals(TrainStationTabItem.instance);
  // True only on the two station tabs and outside onboarding. On the train tab both comparisons
  // fail, so neither effect below touches the button.
  const fromStation = !store.isOnboarding && (onTrainStationTab || tab.equals(StationTabItem.instance));
  // Publishes without a cleanup: when the loaded model follows the empty one, it replaces the
  // offer directly and the button is not cleared in between.
  useEffect(() => {
    if (fabCubit === undefined || !fromStation || model === undefined || vehicleType === undefined) return;
    if (onTrainStationTab) fabCubit.updateTrainStationSelectFAB(vehicleType, model);
    else fabCubit.updateStationSelectFAB(vehicleType, model);
  }, [fabCubit, fromStation, onTrainStationTab, model, vehicleType]);
  // Kept apart from publishing so that a new model does not withdraw the offer. The cleanup holds
  // the tab it was set up with, so after a tab change it clears the offer on the former tab. When
  // a loaded page closes it runs twice, once for the body and once for LoadedDetails.
  useEffect(
    () => () => {
      if (fabCubit !== undefined && fromStation) fabCubit.clearSelectFAB(tab);
    },
    [fabCubit, fromStation, tab],
  );
}
