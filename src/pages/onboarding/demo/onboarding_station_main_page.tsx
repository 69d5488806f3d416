// The station demo: a sheet with the demo station Biel/Bienne, its departures and platforms, on a
// navigator of its own.

import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { StationOnboardingModel } from "../../../infra/models/station_onboarding_model.ts";
import { ExPage } from "../../../infra/router/ex_page.ts";
import type { RouteTable } from "../../../infra/router/route_table.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { TabItemStore } from "../../entry_page/tab_item_store.tsx";
import { TrainStationTabItem } from "../../entry_page/tab_item.ts";
import { DemoTexts, pick } from "../onboarding_texts.ts";
import { DemoList, usePromised } from "./demo_rows.tsx";
import { FullScreenCard } from "./full_screen_card.tsx";
import { DemoTrainDetailsPage, type DemoTrainDetailsArgs } from "./demo_train_details_page.tsx";

export interface OnboardingPlatformPageArguments {
  readonly platforms: readonly string[];
}

function OnboardingStationPage() {
  const loc = useLoc();
  const router = useStackRouter();
  const station = StationOnboardingModel.bielStation;
  const departures = usePromised(() => StationOnboardingModel.bielDepartures(), "biel");
  if (departures === undefined) return null;
  const openDetails = (departure: DepartureViewModel) => {
    router.push("/train-details", { departure, station } satisfies DemoTrainDetailsArgs);
  };
  return (
    <div>
      <h1 style={{ fontSize: 22, margin: "0 16px 8px" }}>{station.name}</h1>
      <DemoList
        heading={loc.widget_departures}
        rows={departures.departures.map((departure) => ({
          label: departure.createSemanticsLabel(loc, true),
          onTap: () => {
            openDetails(departure);
          },
        }))}
      />
      <DemoList
        heading={loc.widget_platform}
        rows={(station.platforms ?? []).map((tracks) => ({
          label: `${loc.widget_platform} ${tracks.join(" / ")}`,
          onTap: () => {
            router.push("/platform", { platforms: tracks } satisfies OnboardingPlatformPageArguments);
          },
        }))}
      />
    </div>
  );
}

function OnboardingPlatformPage({ args }: { readonly args: OnboardingPlatformPageArguments }) {
  const loc = useLoc();
  const router = useStackRouter();
  const departures = usePromised(
    () => StationOnboardingModel.trackDepartures(args.platforms),
    args.platforms,
  );
  if (departures === undefined) return null;
  return (
    <div>
      <h1
        style={{ fontSize: 22, margin: "0 16px 8px" }}
      >{`${loc.widget_platform} ${args.platforms.join(" / ")}`}</h1>
      <DemoList
        heading={loc.widget_departures}
        rows={departures.departures.map((track) => ({
          label: track.departure.createSemanticsLabel(loc, true),
          onTap: () => {
            router.push("/train-details", {
              departure: track.departure,
              station: StationOnboardingModel.bielStation,
            } satisfies DemoTrainDetailsArgs);
          },
        }))}
      />
    </div>
  );
}

const stationDemoRoutes: RouteTable = [
  { path: "/", transition: ExPage.slideLeftTransition, build: () => <OnboardingStationPage /> },
  {
    path: "/platform",
    transition: ExPage.slideLeftTransition,
    build: (page) => <OnboardingPlatformPage args={page.extra as OnboardingPlatformPageArguments} />,
  },
  {
    path: "/train-details",
    transition: ExPage.slideLeftTransition,
    build: (page) => <DemoTrainDetailsPage args={page.extra as DemoTrainDetailsArgs} />,
  },
];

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
