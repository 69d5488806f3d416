/*
 * Checks the train tab's screens from the journey list up to the page that follows the beacon
 * state. The journey tests render one shared list of four stops and compare the sentences read out
 * in German and French. The rule for returning to the root page is tested without rendering, over
 * a fake router that records its calls. Further groups cover the formation strip and the tab
 * titles. The last one drives the page body with a stub cubit and counts React commits, so that an
 * equal state is seen to cost no render.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { Profiler } from "react";
import { describe, expect, it } from "vitest";
import { RouterContext } from "../../infra/router/router_context.tsx";
import { StackRouter } from "../../infra/router/stack_router.ts";
import { Cubit } from "../../infra/streams/cubit.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { TabModule } from "../../infra/modules/src/tab_module.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import type { BeaconCubit } from "../entry_page/beacon_cubit.ts";
import type { BeaconState } from "../entry_page/beacon_state.ts";
import { TrainPageBody } from "./train_page.tsx";
import { FormationCarType } from "../../data/models/formation_car_type.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { ActivePage } from "../../data/models/active_page.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { TrackDepartureViewModel } from "../../infra/viewmodels/track_departures_view_model.ts";
import { TransportProductInfoViewModel } from "../../infra/viewmodels/transport_product_info_view_model.ts";
import { FormationSectionViewModel } from "../../infra/viewmodels/formation_view_model.ts";
import { car, formation, longTrain, section } from "../../infra/viewmodels/fixtures/formation_fixtures.ts";
import { stop, vehicleInfo } from "../../infra/viewmodels/fixtures/journey_fixtures.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import { sectorLabelWidth } from "../../widgets/src/formation/formation_geometry.ts";
import { TrainFormation } from "../../widgets/src/formation/train_formation.tsx";
import {
  FoundTrainInfoState,
  OutdatedResultState,
  SearchingBeaconState,
} from "../entry_page/beacon_state.ts";
import { onJourneyState } from "./journey_change.ts";
import { TrainInfoWidget } from "./train_info_widget.tsx";
import { trainTabTitle } from "./train_tab_title.ts";

/**
 * Each stop stands for one case: the first has no arrival, the second a changed platform and no
 * exit side, the third is passed without stopping, and the last has no departure. What is not set
 * here comes from the fixture's defaults, such as the times 14:48 and 14:50.
 */
const stops = [
  stop({
    stationName: "Biel/Bienne",
    stationUic: 8504300,
    arrivalTime: undefined,
    arrivalDelay: undefined,
    departureDelay: 1,
    platform: "3",
  }),
  stop({
    stationName: "Lyss",
    stationUic: 8504414,
    arrivalDelay: 3,
    departureDelay: 3,
    platform: "5",
    platformChanged: true,
    exitSide: undefined,
  }),
  stop({
    stationName: "Schüpfen",
    stationUic: 8504415,
    unscheduledNonStoppingPass: true,
    arrivalDelay: undefined,
  }),
  stop({ stationName: "Bern", stationUic: 8507000, departureTime: undefined, arrivalDelay: 2 }),
];

/**
 * The destination is what makes two journeys differ in these tests. The default is the uic of
 * Bern, the last stop; passing another one, such as 8504414, gives a different journey with the
 * same stops.
 */
function info(destination = 8507000) {
  return new TransportProductInfoViewModel(vehicleInfo({ stops, destinationStationUic: destination }));
}

describe("journey view", () => {
  // Each row holds the language, the heading and one sentence per stop, in the order of the list
  // above. Lyss shows the parts joined: arrival with 3 minutes, departure with 3 minutes, then
  // "heute" for the changed platform 5, and no exit side because it has none. The empty string
  // belongs to the third stop, which has no button to read a sentence from.
  it.each([
    [
      "de" as const,
      "Fahrtinformationen",
      [
        "Biel/Bienne , Abfahrt um 14:50 Plus zirka 1 Minuten Verspätung auf Gleis 3 Ausstieg rechts",
        "Lyss Ankunft um 14:48 Plus zirka 3 Minuten Verspätung , Abfahrt um 14:50 Plus zirka 3 Minuten Verspätung heute auf Gleis 5",
        "",
        "Bern Ankunft um 14:48 Plus zirka 2 Minuten Verspätung auf Gleis 49 Ausstieg rechts",
      ],
    ],
    [
      "fr" as const,
      "Informations sur le trajet",
      [
        "Biel/Bienne , Départ à 14:50 avec un retard d’environ 1 minutes sur Voie 3 Sortie à droite",
        "Lyss Arrivée à 14:48 avec un retard d’environ 3 minutes , Départ à 14:50 avec un retard d’environ 3 minutes aujourd'hui sur Voie 5",
        "",
        "Bern Arrivée à 14:48 avec un retard d’environ 2 minutes sur Voie 49 Sortie à droite",
      ],
    ],
  ])(
    "reads each stop as its sentence with delays and platform changes (%s)",
    async (language, header, sentences) => {
      const loc = lookupLoc(language);
      renderWidget(<TrainInfoWidget info={info()} onStopTap={() => undefined} />, { language });
      expect(screen.getByRole("heading", { name: header })).toBeDefined();
      // The rows follow the page in later renders, a few at a time.
      await waitFor(() => {
        expect(screen.getAllByTestId(/^station_/)).toHaveLength(sentences.length);
      });
      // Queried again after the wait, since only then are all four rows there.
      const rows = screen.getAllByTestId(/^station_/);
      const names = rows.map(
        (row) => within(row).queryByRole("button")?.querySelector("span")?.textContent ?? "",
      );
      // The stop passed without stopping is no button.
      expect(names).toEqual(sentences);
      // The place in the list is a text of its own, outside the sentence compared above. For the
      // second of four stops it must occur exactly once, as `getByText` throws on none or on
      // several.
      expect(screen.getByText(loc.list_number_of_items(2, 4))).toBeDefined();
    },
  );

  it("makes a stop passed without stopping no button, and shows the outdated notice only from one minute", async () => {
    const { rerender } = renderWidget(
      <TrainInfoWidget info={info()} onStopTap={() => undefined} outdatedMinutes={0} />,
    );
    // The rows arrive in later renders, so this one is awaited; a plain query right after the
    // first render could miss it.
    const passed = await screen.findByTestId("station_Schüpfen");
    expect(within(passed).queryByRole("button")).toBeNull();
    // Still one node: the sentence, with its place in the list as the description.
    within(passed).getByRole("group", {
      name: /^Schüpfen.*Ausserordentliche Durchfahrt/,
      description: "Element 3 von 4",
    });
    // With 0 minutes there is no notice. The rerender below changes only the age to 3, so the
    // notice that then appears is due to that value alone.
    expect(screen.queryByText("Letzte Aktualisierung vor 3 Minuten")).toBeNull();
    rerender(<TrainInfoWidget info={info()} onStopTap={() => undefined} outdatedMinutes={3} />);
    expect(screen.getByText(lookupLoc("de").status_outdated(3))).toBeDefined();
  });

  it("shows the no-journey notice in place of the stops after a failure", () => {
    // The journey is still passed along with the error, which shows that the error takes
    // precedence over the stops. The empty object is enough, as the test depends only on an error
    // being present.
    renderWidget(<TrainInfoWidget info={info()} error={{} as never} />);
    expect(
      screen.getByText("Für diesen Zug sind momentan keine Fahrtinformationen vorhanden."),
    ).toBeDefined();
    expect(screen.queryByTestId("station_Lyss")).toBeNull();
  });
});

describe("journey changes", () => {
  // A minimal router: it notes each return to the root in `calls` and moves its own location to
  // "/", so a later call sees where the earlier one left it.
  function router(location = "/details") {
    const calls: string[] = [];
    return {
      calls,
      // A getter, because `popUntil` changes the variable behind it; a plain property would keep
      // the starting location.
      get location() {
        return location;
      },
      popUntil: () => {
        calls.push("popUntil");
        location = "/";
      },
    };
  }

  it("stays on the open page for a refresh of the same journey and goes back for another", () => {
    const nav = router();
    const found = new FoundTrainInfoState(info());
    // With no earlier state there is nothing to compare with, so even the first journey sends the
    // tab back: one call.
    let last = onJourneyState(undefined, found, nav);
    expect(nav.calls).toHaveLength(1);
    const outdated = new OutdatedResultState(info(), undefined, 2);
    // Spreading the router copies the values of that moment, and the two members after it replace
    // the location and `popUntil`. The `calls` array is still the shared one, so an unwanted
    // return would show up as a second entry.
    last = onJourneyState(last, outdated, {
      ...nav,
      location: "/train-details",
      popUntil: () => nav.calls.push("again"),
    });
    expect(nav.calls).toHaveLength(1);
    // Losing the journey counts as a change, so the second call comes here. It comes although the
    // first return already left this router at "/".
    last = onJourneyState(last, new SearchingBeaconState(), nav);
    expect(nav.calls).toHaveLength(2);
    expect(last).toBeInstanceOf(SearchingBeaconState);
  });

  it("keeps the orientation feedback form open and remembers the journey before it", () => {
    const found = new FoundTrainInfoState(info());
    const other = new FoundTrainInfoState(info(8504414));
    const form = router("/orientation-feedback");
    // The returned state is the earlier journey, not the new one. The caller keeps it as its last
    // state, so the other journey still counts as a change once the form has been left.
    expect(onJourneyState(found, other, form)).toBe(found);
    expect(form.calls).toHaveLength(0);
  });
});

describe("formation strip", () => {
  it.each(["de", "fr"] as const)("is one node read as the formation sentence (%s)", async (language) => {
    // The view model is created asynchronously, so it has to be awaited before the strip can be
    // rendered from it.
    const departure = await TrackDepartureViewModel.create(
      new QuenvoPlatformDeparture({ formation: longTrain() }),
    );
    const loc = lookupLoc(language);
    const view = renderWidget(<TrainFormation trackDeparture={departure} roundTop />, { language });
    // The expected sentence comes from the same view model that the strip gets. The check for the
    // first-class wording makes sure that it is in the language asked for, before it is looked up
    // on the screen.
    const sentence = departure.createSemanticsLabel(loc);
    expect(sentence).toContain(language === "de" ? "Erste Klasse" : "Première classe");
    expect(view.getByText(sentence)).toBeDefined();
    // The cars' own marks are hidden from the screen reader.
    for (const mark of view.container.querySelectorAll("[data-part=car-class]")) {
      // `closest` starts at the mark itself and goes up, so the hiding attribute may sit on the
      // mark or on any element around it.
      expect(mark.closest("[aria-hidden=true]")).not.toBeNull();
    }
  });

  it("sizes sector labels to their cars and shows the restaurant mark instead of the class", async () => {
    const two = formation([section("A", [car("2"), car("2"), car("1")]), section("B", [car("2"), car("2")])]);
    const departure = await TrackDepartureViewModel.create(new QuenvoPlatformDeparture({ formation: two }));
    // A missing formation would make this undefined, and the comparison with the two widths below
    // would fail.
    const widths = departure.formation?.sections.map((s: FormationSectionViewModel) =>
      sectorLabelWidth(s, 1),
    );
    // The label grows with the cars in its sector: three cars in A give 187, two in B give 106,
    // both at a second argument of 1.
    expect(widths).toEqual([187, 106]);
    const dining = formation([
      section("A", [car("2", false, { type: FormationCarType.restaurant }), car("1")]),
    ]);
    const withRestaurant = await TrackDepartureViewModel.create(
      new QuenvoPlatformDeparture({ formation: dining }),
    );
    const view = renderWidget(<TrainFormation trackDeparture={withRestaurant} roundTop={false} />);
    await act(() => Promise.resolve());
    // Of the two cars only the first-class one keeps a class mark. The restaurant car is second
    // class as well, so a count of two would mean that its class was still shown.
    expect(view.container.querySelectorAll("[data-part=car-class]")).toHaveLength(1);
  });
});

describe("train tab titles", () => {
  // The vehicle type is left undefined in these rows, so the last one gives the title the details
  // page has without a recorded vehicle.
  it.each([
    [ActivePage.departure, "de", "Abfahrten"],
    [ActivePage.trainAnnouncements, "fr", "Annonces"],
    [ActivePage.orientation, "it", "Orientamento"],
    [ActivePage.orientation, "en", "Orientation"],
    [ActivePage.stationStopTrainInfo, "de", "Unterwegs"],
    [ActivePage.trainInfo, "de", "Unterwegs"],
  ] as const)("%s in %s reads %s", (page, language, title) => {
    expect(trainTabTitle(page, undefined, lookupLoc(language))).toBe(title);
  });

  it("names the details page after the recorded vehicle", () => {
    // The same page and language as in the last row above, with only the vehicle added, so a
    // different title must come from the vehicle.
    expect(trainTabTitle(ActivePage.trainInfo, VehicleType.train, lookupLoc("de"))).not.toBe("Unterwegs");
  });
});

/**
 * Opens up what the base class keeps protected, its constructor and `emit`, so that a test can
 * choose the first state and send further ones by hand.
 */
class StubBeaconCubit extends Cubit<BeaconState> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor -- the base's is protected
  constructor(state: BeaconState) {
    super(state);
  }

  push(state: BeaconState): void {
    this.emit(state);
  }
}

describe("train page", () => {
  it("commits nothing for a beacon state that does not change the train, and follows one that does", () => {
    const cubit = new StubBeaconCubit(new FoundTrainInfoState(info()));
    const router = new StackRouter({ transitions: new Map([["/", "none" as const]]) });
    // Only the two streams the journey view is given are needed. No stop is tapped here, so the
    // hub can do without `setDepartureBloc`.
    const hub = {
      pageData: new CurrentValueStream({ page: 0 }),
      fabVisible: new CurrentValueStream(false),
    } as unknown as TabModule<StopViewModel>;
    let commits = 0;
    renderWidget(
      <RouterContext value={router}>
        <Profiler
          id="train"
          onRender={() => {
            // The profiler calls back when something inside it renders in a commit, so this number
            // shows whether a beacon state reached the page's tree at all.
            commits += 1;
          }}
        >
          <TrainPageBody beaconCubit={cubit as unknown as BeaconCubit} tabModule={hub} />
        </Profiler>
      </RouterContext>,
    );
    // The first rendering may take any number of commits, so the count so far is the baseline.
    const before = commits;
    act(() => {
      // The same train, reported afresh: an equal state.
      cubit.push(new FoundTrainInfoState(info()));
    });
    expect(commits).toBe(before);
    act(() => {
      cubit.push(new SearchingBeaconState());
    });
    // How many commits the change takes is left open; the searching text below shows that the page
    // did follow it.
    expect(commits).toBeGreaterThan(before);
    expect(screen.getByText(lookupLoc("de").searching_beacon_title)).toBeDefined();
  });
});
