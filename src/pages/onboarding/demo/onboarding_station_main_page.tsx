// The station demo: the station page of Biel/Bienne with its departures and platforms, on a
// navigator of its own, driven by the demo data.

import { useState } from "react";
import type { QuenvoConnection } from "../../../data/models/quenvo_connection.ts";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { StationOnboardingModel } from "../../../infra/models/station_onboarding_model.ts";
import { ExPage } from "../../../infra/router/ex_page.ts";
import type { RouteTable } from "../../../infra/router/route_table.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import { PlatformViewModel } from "../../../infra/viewmodels/platform_view_model.ts";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { TabItemStore } from "../../entry_page/tab_item_store.tsx";
import { TrainStationTabItem } from "../../entry_page/tab_item.ts";
import { PlatformWidget } from "../../platform_page/platform_widget.tsx";
import { StationWidget } from "../../station_tab/station_widget.tsx";
import { TrainDetailsPage } from "../../train_details_page/train_details_page.tsx";
import { TrainDetailsPageArgs } from "../../train_tab/train_page_args.ts";
import { DemoTexts, pick } from "../onboarding_texts.ts";
import { usePromised } from "./use_promised.ts";
import { demoStates, demoTrainDetails } from "./demo_states.ts";
import { FullScreenCard, useSheetBackground } from "./full_screen_card.tsx";

/**
 * Travels as the `extra` of a push to /platform. The path itself carries no tracks, so the page
 * can only be opened by a push that brings this object.
 */
export interface OnboardingPlatformPageArguments {
  readonly platforms: readonly string[];
}

const station = StationOnboardingModel.bielStation;

/**
 * The router is read while rendering, since the returned handler runs on a tap, where hooks may
 * not be called. Each tap builds its own arguments and asks for the demo train's details only
 * then, always with Biel/Bienne as the station.
 */
function useOpenTrainDetails(): (connection: QuenvoConnection) => void {
  const router = useStackRouter();
  return (connection) => {
    router.push("/train-details", new TrainDetailsPageArgs(connection, station, demoTrainDetails()));
  };
}

function OnboardingStationPage() {
  const router = useStackRouter();
  const openTrainDetails = useOpenTrainDetails();
  const background = useSheetBackground();
  // Unseeded: the station page starts on its departures.
  const [pageIndex] = useState(() => new CurrentValueStream<number>());
  // The arrow is new on every render, but the effect in usePromised depends on the key alone. The
  // constant key "biel" therefore loads the departures once per mount.
  const state = usePromised(() => demoStates.bielDepartures(), "biel");
  // This return must stay below the hooks above, which have to run in the same order on every
  // render. It also covers a failed load: the page then stays empty.
  if (state === undefined) return null;
  return (
    <StationWidget
      station={station}
      state={state}
      onPlatformGroupTap={(_, tracks) => {
        // `satisfies` checks the shape here, where the object is made, because the route table
        // reads it back with an unchecked cast.
        router.push("/platform", { platforms: tracks } satisfies OnboardingPlatformPageArguments);
      }}
      pageIndex={pageIndex}
      onDepartureTap={openTrainDetails}
      headerColor={background}
      loading={false}
    />
  );
}

function OnboardingPlatformPage({ args }: { readonly args: OnboardingPlatformPageArguments }) {
  const openTrainDetails = useOpenTrainDetails();
  const background = useSheetBackground();
  // The array itself is the key and is compared by identity. Passing a copy made during rendering
  // would give a new key each time, so the loaded value would never match and loading would start
  // over after each result.
  const state = usePromised(() => demoStates.trackDepartures(args.platforms), args.platforms);
  // The coloured box is drawn even while the departures load, so the page has its background from
  // the first frame; only the platform list waits.
  return (
    <div style={{ backgroundColor: cssColor(background), minHeight: "100%" }}>
      {state === undefined ? null : (
        <PlatformWidget
          station={station}
          tracks={args.platforms}
          platformViewModel={new PlatformViewModel(args.platforms)}
          state={state}
          onDepartureTap={openTrainDetails}
        />
      )}
    </div>
  );
}

function DemoTrainDetails({ args }: { readonly args: TrainDetailsPageArgs }) {
  const background = useSheetBackground();
  return (
    <div style={{ backgroundColor: cssColor(background), minHeight: "100%" }}>
      <TrainDetailsPage args={args} />
    </div>
  );
}

/**
 * The root route needs no `extra`, so it can open the demo. The other two read theirs in `build`
 * and depend on the pushes above to supply it.
 */
export const stationDemoRoutes: RouteTable = [
  { path: "/", transition: ExPage.slideLeftTransition, build: () => <OnboardingStationPage /> },
  {
    path: "/platform",
    transition: ExPage.slideLeftTransition,
    build: (page) => <OnboardingPlatformPage args={page.extra as OnboardingPlatformPageArguments} />,
  },
  {
    path: "/train-details",
    transition: ExPage.slideLeftTransition,
    build: (page) => <DemoTrainDetails args={page.extra as TrainDetailsPageArgs} />,
  },
];

/**
 * The title joins two texts in the app's language, in German "Beispiel: Bahnhof".
 */
export function OnboardingStationMainPage() {
  const loc = useLoc();
  return (
    <TabItemStore tabItem={TrainStationTabItem.instance} isOnboarding>
      <FullScreenCard
        routes={stationDemoRoutes}
        label="station demo"
        title={`${pick(DemoTexts.example, loc)}: ${pick(DemoTexts.station, loc)}`}
      />
    </TabItemStore>
  );
}
