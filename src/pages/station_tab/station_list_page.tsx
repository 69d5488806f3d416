// The stop tab's root: the stops near the user. A single nearby stop opens at once; a stop that
// is no longer near, or a new search, brings the tab back to this list.

import { useCallback, useEffect, useRef } from "react";
import { useAppHolders } from "../../app/app_holders.tsx";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import type { StackRouter } from "../../infra/router/stack_router.ts";
import { useCubitState } from "../../infra/streams/use_stream.ts";
import { SingleLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { Pinned, PinnedStack } from "../../widgets/src/pinned/pinned_stack.tsx";
import { ExactLocationNotice } from "../../widgets/src/status/reduced_location_widget.tsx";
import type { LocationCubit } from "../entry_page/location_cubit.ts";
import {
  LocationSensorLostState,
  SearchingState,
  TrainStationListSelectionState,
} from "../entry_page/location_state.ts";
import { StationRoutes } from "../../app/routes/station_routes.ts";
import { NearbyLocationLost, NearbySearching } from "./nearby_status.tsx";
import { roundTo50 } from "./round_to_50.ts";
import { useStationBand } from "./station_band.ts";
import { useStationScreenServices } from "./station_screen_services.tsx";
import { StationListWidget } from "./station_list_widget.tsx";

/**
 * The predicate matches the page named "/", so the pages above the list are popped and the list
 * itself stays.
 */
function popToRoot(router: StackRouter): void {
  router.popUntil((page) => page.name === "/");
}

/**
 * The holder can be undefined, and then nothing is drawn. The check sits in a component of its own
 * so that StationList can call its hooks unconditionally, with a cubit that is there from its
 * first render.
 */
export function StationListPage() {
  const situation = useAppHolders().situation;
  if (situation === undefined) return null;
  return <StationList locationCubit={situation.locationCubit} />;
}

function StationList({ locationCubit }: { readonly locationCubit: LocationCubit }) {
  const loc = useLoc();
  const router = useStackRouter();
  const { tabModule } = useAppHolders();
  const band = useStationBand(tabModule.pageData);
  const { openAppSettings } = useStationScreenServices();
  const state = useCubitState(locationCubit);
  // The stop whose page was pushed from here, or undefined when there is none. It is a ref because
  // changing it must not redraw the list, and because the effect and the push callback must read
  // its latest value rather than the one captured at render.
  const shownStation = useRef<QuenvoStation | undefined>(undefined);

  const showStation = useCallback(
    (station: QuenvoStation) => {
      // The same stop already open stays as it is, instead of opening a second page of it.
      if (shownStation.current?.equals(station) === true) return;
      // Recorded before the push, so that another call for an equal stop while the page is open
      // returns at the guard above.
      shownStation.current = station;
      void GoResultAwaiter.push(router, StationRoutes.station.path, { extra: station }).then(() => {
        // Cleared only if it still holds this very object. Suppose stop A is open, a new result
        // lacks A and B is pushed: when A's push then completes it finds B here and must leave it,
        // or B could be opened twice.
        if (shownStation.current === station) shownStation.current = undefined;
      });
    },
    [router],
  );

  // Runs for each new location state, also when the component draws nothing, since the early
  // returns come after it. A stop that has gone is dropped before a single one is opened; the
  // other order would pop the page just pushed.
  useEffect(() => {
    if (state instanceof TrainStationListSelectionState) {
      const shown = shownStation.current;
      // Compared with equals, since a later result may carry a different object for the same stop.
      // The check covers all the result's stations, while the list and the automatic opening use
      // otherStations.
      if (shown !== undefined && !state.result.stations.some((station) => station.equals(shown))) {
        shownStation.current = undefined;
        popToRoot(router);
      }
      const others = state.result.otherStations;
      // With no stop or with two or more the list stays. If the single stop is already open,
      // showStation returns early, so a repeated result does not stack pages.
      if (others.length === 1 && others[0] !== undefined) showStation(others[0]);
    } else if (state instanceof SearchingState) {
      // Forgotten before popping, so the same stop found again by the new search passes the guard
      // in showStation and opens again.
      shownStation.current = undefined;
      popToRoot(router);
    }
  }, [state, router, showStation]);

  if (state instanceof SearchingState) return <NearbySearching />;
  if (state instanceof LocationSensorLostState) return <NearbyLocationLost />;
  // A state other than the three handled here draws an empty tab.
  if (!(state instanceof TrainStationListSelectionState)) return null;
  const result = state.result;
  return (
    <PinnedStack>
      <div data-part="station-list-page">
        <Pinned>
          <SingleLineBubble
            text={loc.nearby_stops_bubble}
            icon={OstrelIconsSmall.nearbyStations}
            band={band}
          />
        </Pinned>
        <StationListWidget
          stations={result.otherStations}
          distanceOf={(station) => roundTo50(result.distance(station))}
          emptyText={loc.nearby_stops_empty}
          onStationTap={showStation}
          hideDistances={false}
        />
        {result.accuracyStatus === "precise" ? null : (
          <ExactLocationNotice word={loc.nearby_stops_word} onOpenAppSettings={openAppSettings} />
        )}
        <div style={{ paddingTop: 16 }}>{TabBarFiller.asSliver()}</div>
      </div>
    </PinnedStack>
  );
}
