// The train demo: the journey view of the demo train and the departures at its stops, on a
// navigator of its own, driven by the demo data.

import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { StationOnboardingModel } from "../../../infra/models/station_onboarding_model.ts";
import { ExPage } from "../../../infra/router/ex_page.ts";
import type { RouteTable } from "../../../infra/router/route_table.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import type { StopViewModel } from "../../../infra/viewmodels/stop_view_model.ts";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { StopWidget } from "../../../widgets/src/departure/stop_widget.tsx";
import { TabItemStore } from "../../entry_page/tab_item_store.tsx";
import { TrainTabItem } from "../../entry_page/tab_item.ts";
import { TrainDetailsPage } from "../../train_details_page/train_details_page.tsx";
import { StopStationPage } from "../../train_tab/stop_station_page.tsx";
import { TrainInfoWidget } from "../../train_tab/train_info_widget.tsx";
import { TrainDetailsPageArgs } from "../../train_tab/train_page_args.ts";
import { DemoTexts, pick } from "../onboarding_texts.ts";
import { usePromised } from "./use_promised.ts";
import { demoStates, demoTrainDetails } from "./demo_states.ts";
import { FullScreenCard, useSheetBackground } from "./full_screen_card.tsx";

/**
 * The stop decides which departures are loaded and which station they belong to; the train number
 * only serves to leave the user's own train out of the list.
 */
export interface OnboardingDeparturesPageArguments {
  readonly stop: StopViewModel;
  readonly trainNumber: string;
}

/** The stations of the demo journey, by their UIC. */
const demoStations = [
  StationOnboardingModel.bernStation,
  StationOnboardingModel.lyssStation,
  StationOnboardingModel.bielStation,
];

/**
 * Gives a page the sheet's background over at least the full height, also while its content is
 * still null.
 */
function SheetBox({ children }: { readonly children: React.ReactNode }) {
  const background = useSheetBackground();
  return <div style={{ backgroundColor: cssColor(background), minHeight: "100%" }}>{children}</div>;
}

function OnboardingTrainPage() {
  const router = useStackRouter();
  // The constant key loads the journey once per mount; re-rendering the page does not load it
  // again.
  const state = usePromised(() => demoStates.trainInfoState(), "train");
  return (
    <SheetBox>
      {state === undefined ? null : (
        <TrainInfoWidget
          info={state.model}
          isLoading={false}
          onStopTap={(stop, trainNumber) => {
            // The number of the tapped train goes along with the stop, since the next page has no
            // other way to know which train the user is sitting in.
            router.push("/departures", { stop, trainNumber } satisfies OnboardingDeparturesPageArguments);
          }}
        />
      )}
    </SheetBox>
  );
}

/**
 * Loads the departures of the tapped stop, drops the user's own train from them and lets a
 * departure open its train when the stop is one of the demo stations.
 */
function OnboardingDeparturesPage({ args }: { readonly args: OnboardingDeparturesPageArguments }) {
  const loc = useLoc();
  const router = useStackRouter();
  const background = useSheetBackground();
  // Keyed by the stop object, not by its UIC: another object for the same stop would load again.
  const state = usePromised(() => demoStates.departuresState(args.stop.stop), args.stop);
  const uic = args.stop.stop.stationUic;
  // Undefined for a stop other than Bern, Lyss or Biel/Bienne. The list is still shown then, but
  // without a tap handler, because the train details need a station, and the stop counts as a
  // train station.
  const station = demoStations.find((candidate) => candidate.uic === uic);
  // A stop without a UIC shows nothing, even once its data are there. With trainNumber "100" the
  // filter drops a departure numbered "100" and keeps one numbered "200"; a departure without a
  // connection yields undefined and stays too. A stop without a name leaves only the leading words
  // of the title, the trailing space trimmed off.
  return (
    <SheetBox>
      {state === undefined || uic === undefined ? null : (
        <StopWidget
          stationUic={uic}
          departures={state.model.departures.filter(
            (departure) => departure.connection?.transportProductNumber !== args.trainNumber,
          )}
          title={`${loc.departures_title_next} ${args.stop.stop.stationName ?? ""}`.trim()}
          onDepartureTap={
            station === undefined
              ? undefined
              : (connection) => {
                  // Pushed on the demo's own stack, so going back returns to this list of
                  // departures.
                  router.push(
                    "/train-details",
                    new TrainDetailsPageArgs(connection, station, demoTrainDetails()),
                  );
                }
          }
          isLoading={false}
          isOutdated={false}
          outdatedMinutes={0}
          backgroundColor={background}
          isTrainStation={() => Promise.resolve(station?.isTrain ?? true)}
        />
      )}
    </SheetBox>
  );
}

/**
 * Each path a demo page pushes needs an entry here, since the demo runs on these routes alone. The
 * last two paths are spread in from one template and show the same page.
 */
export const trainDemoRoutes: RouteTable = [
  { path: "/", transition: ExPage.slideLeftTransition, build: () => <OnboardingTrainPage /> },
  {
    path: "/departures",
    transition: ExPage.slideLeftTransition,
    build: (page) => <OnboardingDeparturesPage args={page.extra as OnboardingDeparturesPageArguments} />,
  },
  {
    path: "/train-details",
    transition: ExPage.slideLeftTransition,
    build: (page) => (
      <SheetBox>
        <TrainDetailsPage args={page.extra as TrainDetailsPageArgs} />
      </SheetBox>
    ),
  },
  ...["/station", "/stop-station"].map((path) => ({
    path,
    transition: ExPage.slideLeftTransition,
    // Unlike the casts above, the `extra` is handed on as unknown, which leaves it to
    // StopStationPage to find out what it was given.
    build: (page: { readonly extra: unknown }) => (
      <SheetBox>
        <StopStationPage extra={page.extra} />
      </SheetBox>
    ),
  })),
];

/**
 * The title is put together as in the station demo, in German "Beispiel: Unterwegs".
 */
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
