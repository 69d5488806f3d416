// The departures at a stop of the journey, at the time the train arrives there, without the
// user's own train; as a second segment the other stops of the stop's station complex by
// distance, each opening its own departures.

import { useEffect, useState } from "react";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { QuenvoVehicleInfo } from "../../data/models/quenvo_vehicle_info.ts";
import { useOptionalAnnouncementServices } from "../../feature_announcement/src/di/announcement_services.tsx";
import { AnnouncementNavigation } from "../../feature_announcement/src/widgets/announcement_navigation.tsx";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { GoResultAwaiter } from "../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useCubitState, useStreamValue } from "../../infra/streams/use_stream.ts";
import { byLanguage } from "../../gen_l10n/loc.ts";
import { haversineMetres } from "../../platform/location/great_circle.ts";
import { QuenvoSegmentedButton } from "../../widgets/src/controls/quenvo_segmented_button.tsx";
import { StationListWidget } from "../station_tab/station_list_widget.tsx";
import { roundTo50 } from "../station_tab/round_to_50.ts";
import { useAppHolders } from "../../app/app_holders.tsx";
import { TrainRoutes } from "../../app/routes/train_routes.ts";
import type { DepartureSlot } from "../entry_page/tab_hub_sources.ts";
import type { DepartureCubit } from "../entry_page/departure_cubit.ts";
import {
  FoundDeparturesState,
  InitialState,
  NetworkErrorState,
  OutdatedResultState,
} from "../entry_page/departure_state.ts";
import { MultiLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { StopWidget } from "../../widgets/src/departure/stop_widget.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { PinnedStack, Pinned } from "../../widgets/src/pinned/pinned_stack.tsx";
import { argsOf, DeparturesPageArgs, StopStationPageArgs, TrainDetailsPageArgs } from "./train_page_args.ts";
import { useTrainScreenServices } from "./train_screen_services.tsx";

/** The stop's tiles (the orientation view of the stop); none without the announcement services. */
function StopTiles(props: {
  readonly station: QuenvoStation;
  readonly vehicleInfo: QuenvoVehicleInfo | undefined;
  /**
   * The tiles take the platform from the stop of the journey, while the station comes from the
   * fetched station list.
   */
  readonly platform: string | undefined;
}) {
  if (useOptionalAnnouncementServices() === undefined) return null;
  return <AnnouncementNavigation {...props} />;
}

/**
 * The route hands over its extra untyped; argsOf reads it as DeparturesPageArgs before anything
 * else uses it.
 */
export function DeparturesPage({ extra }: { readonly extra: unknown }) {
  const args = argsOf(extra, DeparturesPageArgs);
  const { tabModule } = useAppHolders();
  // The holder the train page set just before the push; later ones belong to later pages.
  const [slot] = useState(() => tabModule.departureCubit as DepartureSlot | undefined);
  // Without a slot or a cubit in it there is nothing to show. The slot is fixed on the first
  // render, but its cubit is read again on each one.
  if (slot?.cubit === undefined) return null;
  return <DeparturesWidget cubit={slot.cubit} args={args} />;
}

/**
 * Translates the cubit's state into the props that are spread into StopWidget. It reads the state
 * directly and subscribes to nothing, so the caller has to re-render on changes. Departures are
 * empty in every state but the found one. An outdated result with an age of 0 minutes is not
 * flagged yet; with 3 minutes it gives isOutdated true and outdatedMinutes 3.
 */
function stateParts(cubit: DepartureCubit, trainNumber: string | undefined) {
  const state = cubit.state;
  return {
    departures: state instanceof FoundDeparturesState ? state.filterDepartures(trainNumber) : [],
    isLoading: state instanceof InitialState,
    isOutdated: state instanceof OutdatedResultState && state.ageMinutes >= 1,
    outdatedMinutes: state instanceof OutdatedResultState ? state.ageMinutes : 0,
    error: state instanceof NetworkErrorState ? state.error : undefined,
  };
}

export function DeparturesWidget({
  cubit,
  args,
}: {
  readonly cubit: DepartureCubit;
  readonly args: DeparturesPageArgs;
}) {
  const loc = useLoc();
  const router = useStackRouter();
  const services = useTrainScreenServices();
  const { lowDensity, portrait } = useDisplay();
  // The return value is not needed, but the subscription is: it re-renders this widget on each new
  // state, which stateParts then reads from the cubit.
  useCubitState(cubit);
  const stop = cubit.args.stop;
  // May be undefined. Then no station list is fetched and the departures part of the page stays
  // empty, leaving only the bubble.
  const stationUic = stop.stop.stationUic;
  const name = stop.stop.stationName ?? "";
  // Pairs of station and distance in metres, nearest first. While it is empty, before the answer
  // or when there are no other stops, no segment control is shown.
  const [others, setOthers] = useState<readonly (readonly [QuenvoStation, number])[]>([]);
  // The stop's own entry in the fetched list. The tiles and the train details need this full
  // station, so both wait until it is set.
  const [own, setOwn] = useState<QuenvoStation | undefined>(undefined);

  useEffect(() => {
    if (services === undefined || stationUic === undefined) return;
    // Guards against an answer that comes after the page has closed or moved on to another stop;
    // the cleanup clears the flag and the result is then ignored.
    let live = true;
    services.getStationList(stationUic).then(
      (members) => {
        if (!live) return;
        const self = members.find((member) => member.uic === stationUic);
        // Without the stop's own entry there are no coordinates to measure from, so neither the
        // own station nor the others are set.
        if (self === undefined) return;
        setOwn(self);
        // Drops the stop itself and measures each remaining member from its position. Members at
        // 320, 80 and 150 metres end up in the order 80, 150, 320. These are the exact values;
        // rounding happens only for display.
        const distances = members
          .filter((member) => member.uic !== stationUic)
          .map((member) => [member, haversineMetres(member.lat, member.long, self.lat, self.long)] as const);
        setOthers([...distances].sort((a, b) => a[1] - b[1]));
      },
      () => undefined,
    );
    // Runs when the services or the stop's number change as well as on closing, so each request
    // can only write its result while it is the current one.
    return () => {
      live = false;
    };
  }, [services, stationUic]);

  const openDetails = (departure: QuenvoConnection) => {
    // A tap does nothing until the own station is known, because the details page needs it for its
    // arguments.
    if (own === undefined) return;
    void GoResultAwaiter.push(router, TrainRoutes.trainDetails.path, {
      extra: new TrainDetailsPageArgs(departure, own),
    });
  };
  const parts = stateParts(cubit, args.trainNumber);
  // The selected segment lives in the cubit, not in component state. Until the stream has a value,
  // segment 0, the departures, is shown.
  const segment = useStreamValue(cubit.pageIndex) ?? 0;
  // Used in two places: by a tap in the list of other stops and by the segment control when there
  // is just one other stop.
  const showStation = (station: QuenvoStation) => {
    void GoResultAwaiter.push(router, TrainRoutes.stopStation.path, {
      extra: new StopStationPageArgs(stop, station),
    });
  };
  const onSegment = (index: number) => {
    // With a single other stop, its page opens at once and the segment stays on departures.
    const only = others.length === 1 ? others[0]?.[0] : undefined;
    // With one other stop, index 1 pushes its page and pageIndex is left alone, so the departures
    // are still selected on return. With three others, index 1 is written to pageIndex and the
    // list appears. Index 0 is written in both cases.
    if (index === 1 && only !== undefined) showStation(only);
    else cubit.pageIndex.add(index);
  };
  // Passed to the bubble as its trailing part, so the control is pinned together with the stop's
  // name. With no other stops it is undefined and the bubble stands alone.
  const segments =
    others.length === 0 ? undefined : (
      <div style={{ paddingTop: portrait ? 12 : 0 }}>
        <QuenvoSegmentedButton
          selectedIndex={segment}
          onChanged={onSegment}
          items={[
            { text: loc.tab_train_station_name, semanticsValue: loc.widget_departures },
            { text: loc.settings_stations_title, semanticsValue: loc.widget_departures },
          ]}
        />
      </div>
    );
  // The list needs segment 1 and at least one other stop; if the cubit already holds 1 before the
  // stations have arrived, the departures are drawn meanwhile. Distances are looked up by object
  // identity, which works because the list is given the very station objects held in others. In
  // low density the bubble is not pinned and loses its icon.
  return (
    <PinnedStack>
      <Pinned pinned={!lowDensity}>
        <MultiLineBubble
          icon={lowDensity ? undefined : OstrelIconsMedium.train}
          title={name}
          lines={stop.createBubbleBody(loc)}
          messages={stop.hasMessage ? stop.createInfoMessage(loc) : undefined}
          titleSemantics={name}
          linesSemantics={stop.createBubbleBody(loc, { semantics: true }).join(" ")}
          messagesSemantics={
            stop.hasMessage ? stop.createInfoMessage(loc, { forSemantics: true }).join(" ") : ""
          }
          trailing={segments}
        />
      </Pinned>
      {segment === 1 && others.length > 0 ? (
        <div style={{ paddingBottom: 16 }}>
          <StationListWidget
            title={loc.widget_stationsAt(name)}
            stations={others.map(([station]) => station)}
            distanceOf={(station) => roundTo50(others.find(([other]) => other === station)?.[1] ?? 0)}
            emptyText={byLanguage(loc, {
              de: "Es befinden sich keine anderen Haltestellen in Ihrer Nähe.",
              fr: "Il n'y a aucun autre arrêt à proximité.",
              it: "Non ci sono altre fermate vicino a te.",
              en: "There are no other stops nearby.",
            })}
            onStationTap={showStation}
            hideDistances={false}
          />
        </div>
      ) : stationUic === undefined ? null : (
        <>
          {own === undefined ? null : (
            <StopTiles station={own} vehicleInfo={args.vehicleInfo} platform={stop.stop.platform} />
          )}
          <StopWidget
            stationUic={stationUic}
            {...parts}
            title={loc.widget_departures_in(name)}
            onDepartureTap={openDetails}
          />
        </>
      )}
      {TabBarFiller.asSliver()}
    </PinnedStack>
  );
}
