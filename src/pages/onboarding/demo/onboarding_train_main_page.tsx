// The train demo: a sheet with the demo train's journey and the departures at its stops, on a
// navigator of its own.

import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { TrainOnboardingModel } from "../../../infra/models/train_onboarding_model.ts";
import { StationOnboardingModel } from "../../../infra/models/station_onboarding_model.ts";
import { ExPage } from "../../../infra/router/ex_page.ts";
import type { RouteTable } from "../../../infra/router/route_table.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import type { StopViewModel } from "../../../infra/viewmodels/stop_view_model.ts";
import { TabItemStore } from "../../entry_page/tab_item_store.tsx";
import { TrainTabItem } from "../../entry_page/tab_item.ts";
import { DemoTexts, pick } from "../onboarding_texts.ts";
import { DemoList, usePromised } from "./demo_rows.tsx";
import { DemoTrainDetailsPage, type DemoTrainDetailsArgs } from "./demo_train_details_page.tsx";
import { FullScreenCard } from "./full_screen_card.tsx";

export interface OnboardingDeparturesPageArguments {
  readonly stop: StopViewModel;
  readonly trainNumber: string;
}

const demoStations = [
  StationOnboardingModel.bernStation,
  StationOnboardingModel.lyssStation,
  StationOnboardingModel.bielStation,
];

function OnboardingTrainPage() {
  const loc = useLoc();
  const router = useStackRouter();
  const train = TrainOnboardingModel.trainInfo();
  return (
    <div>
      <h1 style={{ fontSize: 22, margin: "0 16px 8px" }}>{TrainTabItem.instance.t(loc)}</h1>
      <DemoList
        heading={train.journey.arrivalStation ?? TrainTabItem.instance.t(loc)}
        rows={train.stops.map((stop) => ({
          label: stop.createInfoSemantics(loc),
          onTap: () => {
            router.push("/departures", {
              stop,
              trainNumber: train.transportProductNumber ?? "",
            } satisfies OnboardingDeparturesPageArguments);
          },
        }))}
      />
    </div>
  );
}

function OnboardingDeparturesPage({ args }: { readonly args: OnboardingDeparturesPageArguments }) {
  const loc = useLoc();
  const router = useStackRouter();
  const departures = usePromised(() => TrainOnboardingModel.departures(args.stop.stop), args.stop);
  const station = demoStations.find((candidate) => candidate.uic === args.stop.stop.stationUic);
  const heading = `${loc.widget_departures} ${args.stop.stop.stationName ?? ""}`.trim();
  return (
    <div>
      <h1 style={{ fontSize: 22, margin: "0 16px 8px" }}>{heading}</h1>
      {departures === undefined ? null : (
        <DemoList
          heading={loc.departures_title_next}
          rows={departures.departures.map((departure) => ({
            label: departure.createSemanticsLabel(loc, true),
            onTap:
              station === undefined
                ? undefined
                : () => {
                    router.push("/train-details", { departure, station } satisfies DemoTrainDetailsArgs);
                  },
          }))}
        />
      )}
    </div>
  );
}

const trainDemoRoutes: RouteTable = [
  { path: "/", transition: ExPage.slideLeftTransition, build: () => <OnboardingTrainPage /> },
  {
    path: "/departures",
    transition: ExPage.slideLeftTransition,
    build: (page) => <OnboardingDeparturesPage args={page.extra as OnboardingDeparturesPageArguments} />,
  },
  {
    path: "/train-details",
    transition: ExPage.slideLeftTransition,
    build: (page) => <DemoTrainDetailsPage args={page.extra as DemoTrainDetailsArgs} />,
  },
];

export function OnboardingTrainMainPage() {
  const loc = useLoc();
  return (
    <TabItemStore tabItem={TrainTabItem.instance} isOnboarding>
      <FullScreenCard
        routes={trainDemoRoutes}
        label="train demo"
        title={`${pick(DemoTexts.example, loc)}: ${pick(DemoTexts.train, loc)}`}
      />
    </TabItemStore>
  );
}
