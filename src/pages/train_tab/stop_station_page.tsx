// The departures at another stop of a journey stop's station complex, for the time the train
// arrives, so the traveller sees their connections. The page owns its departures holder.

import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { ActivePage } from "../../data/models/active_page.ts";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useOwnedHolder } from "../../infra/streams/use_owned_holder.ts";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { TrainRoutes } from "../../app/routes/train_routes.ts";
import type { DepartureCubit } from "../entry_page/departure_cubit.ts";
import {
  FoundDeparturesState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
} from "../entry_page/departure_state.ts";
import { SingleLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { StopWidget } from "../../widgets/src/departure/stop_widget.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { Pinned, PinnedStack } from "../../widgets/src/pinned/pinned_stack.tsx";
import { argsOf, StopStationPageArgs, TrainDetailsPageArgs } from "./train_page_args.ts";
import { useTrainScreenServices } from "./train_screen_services.tsx";
import { vehicleIcon } from "./vehicle_icon.ts";

/**
 * Split in two because the holder may be missing: this part creates and owns it, and the body
 * mounts only once there is one, so its subscription hook can run unconditionally.
 */
export function StopStationPage({ extra }: { readonly extra: unknown }) {
  const args = argsOf(extra, StopStationPageArgs);
  const services = useTrainScreenServices();
  // Made when the page mounts and closed when it goes: its refresh pipeline starts as it is made.
  const cubit = useOwnedHolder(() =>
    services?.createDepartureCubit({
      stop: args.stop,
      activePage: ActivePage.trainStopDeparture,
      stationUic: args.station.uic,
    }),
  );
  // Without the screen's services no holder is made, and the page stays empty.
  if (cubit === undefined) return null;
  return <StopStationBody args={args} cubit={cubit} />;
}

/**
 * Translates the holder's state into the props of the stop widget. Departures are passed on only
 * from a found state; in the others the list is empty and the loading, outdated or error prop
 * tells why. An outdated result is marked as such from one full minute on: at age 0 the flag stays
 * false.
 */
export function StopStationBody({
  args,
  cubit,
}: {
  readonly args: StopStationPageArgs;
  /**
   * Borrowed from the page above, which closes it; the body only reads it.
   */
  readonly cubit: DepartureCubit;
}) {
  const loc = useLoc();
  const router = useStackRouter();
  // In low density the station's bubble is not pinned.
  const { lowDensity } = useDisplay();
  const state = useCubitState(cubit);
  const { station } = args;
  return (
    <PinnedStack>
      <Pinned pinned={!lowDensity}>
        {/* A station without vehicle types gets no icon. */}
        <SingleLineBubble icon={vehicleIcon(station.vehicleTypes[0])} text={station.name} />
      </Pinned>
      <StopWidget
        stationUic={station.uic}
        departures={state instanceof FoundDeparturesState ? state.model.departures : []}
        title={loc.widget_departures_in(station.name)}
        onDepartureTap={(departure) => {
          // The onboarding's departures lead nowhere: a tap ends here, before any route is pushed.
          if (cubit.forOnboarding) return;
          // Nothing here waits for the pushed page's result, hence the void. The station travels
          // along with the departure, as the details page's arguments take both.
          void GoResultAwaiter.push(router, TrainRoutes.stationStopTrainInfo.path, {
            extra: new TrainDetailsPageArgs(departure, station),
          });
        }}
        isLoading={state instanceof InitialState}
        isOutdated={state instanceof OutdatedResultState && state.ageMinutes >= 1}
        outdatedMinutes={state instanceof OutdatedResultState ? state.ageMinutes : 0}
        error={state instanceof NetworkErrorState ? state.error : undefined}
      />
      {TabBarFiller.asSliver()}
    </PinnedStack>
  );
}
