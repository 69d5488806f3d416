/*
 * Renders the station list, the station view and the platform view with hand-built models and
 * checks them mostly through the roles and names a screen reader gets. The helpers at the top
 * build stations and boards of departures, which the tests wrap in a found or outdated state and
 * pass straight to the widgets, so no holder, router or network takes part. The expected texts are
 * German, except where one test switches to French. Some rows arrive after the first draw, so
 * tests that look for them right after rendering wait with findAll, waitFor or an empty act.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { QuenvoPlatformDeparture } from "../../data/models/quenvo_platform_departure.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { DepartureViewModel } from "../../infra/viewmodels/departure_view_model.ts";
import { DeparturesViewModel } from "../../infra/viewmodels/departures_view_model.ts";
import { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import { connection } from "../../infra/viewmodels/fixtures/departure_fixtures.ts";
import { PlatformViewModel } from "../../infra/viewmodels/platform_view_model.ts";
import { TrackDeparturesViewModel } from "../../infra/viewmodels/track_departures_view_model.ts";
import { UiErrorHook } from "../../infra/viewmodels/ui_error_hook.ts";
import { LocProvider } from "../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { renderWidget } from "../../widgets/src/widget_test_harness.tsx";
import {
  FoundTrackDeparturesState,
  OutdatedResultState as PlatformOutdated,
} from "../entry_page/platform_state.ts";
import { FoundStationState, OutdatedResultState } from "../entry_page/station_state.ts";
import { PlatformWidget } from "../platform_page/platform_widget.tsx";
import { roundTo50 } from "./round_to_50.ts";
import { sameStationState } from "./station_hooks.ts";
import { StationListWidget } from "./station_list_widget.tsx";
import { StationWidget } from "./station_widget.tsx";

/**
 * Resolves to false for whatever is asked, so the view models are built without real assets.
 */
const noAssets = () => Promise.resolve(false);

/**
 * Builds a station whose single vehicle type makes it a train station or a bus stop. The default
 * uic follows from that kind, 8507000 or 8576000, so two stops in the same list need an explicit
 * one to keep their row keys apart.
 */
function station(
  name: string,
  train: boolean,
  platforms?: readonly (readonly string[])[],
  uic = train ? 8507000 : 8576000,
): QuenvoStation {
  return new QuenvoStation({
    lat: 46.9,
    long: 7.4,
    name,
    uic,
    vehicleTypes: [train ? VehicleType.train : VehicleType.bus],
    complexMemberUics: [],
    platforms,
  });
}

/**
 * Builds a board with the given number of departures. The index is both product number and delay,
 * so the rows differ: with a count of 2 they are "0" without delay and "1" with one minute.
 */
async function board(count = 2): Promise<DeparturesViewModel> {
  const rows = await Promise.all(
    Array.from({ length: count }, (_, index) =>
      DepartureViewModel.create(
        connection({ cancelled: false, transportProductNumber: String(index), delayInMinutes: index }),
        noAssets,
      ),
    ),
  );
  // The same uic that station() gives a train station by default.
  return new DeparturesViewModel(rows, new Map(), 8507000);
}

/**
 * One error hook shared by the error view models of the outdated states below.
 */
const quiet = new UiErrorHook();

describe("distances", () => {
  // The pairs sit on both sides of the rounding limits: 74 / 50 is 1.48 and goes down to 50, while
  // 75 / 50 is 1.5 and goes up to 100.
  it.each([
    [24, 0],
    [25, 50],
    [74, 50],
    [75, 100],
  ])("%d m shows as %d m", (metres, shown) => {
    expect(roundTo50(metres)).toBe(shown);
  });
});

describe("nearby stations", () => {
  // The second stop has its own uic, because the list uses it as the row key.
  const stations = [
    station("Bern Bahnhof", false),
    station("Bern Hirschengraben", false, undefined, 8576001),
  ];

  // The widget keeps the order of its input, so the nearer stop comes first because the fixture
  // puts it there. The metrics of 400 by 800 fix the display to portrait.
  it("reads each station as a button with its distance, nearest first", async () => {
    const onTap = vi.fn();
    renderWidget(
      <StationListWidget
        stations={stations}
        distanceOf={(candidate) => (candidate === stations[0] ? 250 : 400)}
        emptyText="leer"
        onStationTap={onTap}
        hideDistances={false}
      />,
      { metrics: { width: 400, height: 800 } },
    );
    const names = screen.getAllByRole("button").map((button) => button.textContent);
    expect(names[0]).toContain("Bern Bahnhof");
    expect(names[0]).toContain("250 Meter entfernt");
    expect(names[1]).toContain("400 Meter entfernt");
    // Tapping the second row rather than the first shows that each button passes on its own
    // station.
    await userEvent.click(screen.getAllByRole("button")[1] as HTMLElement);
    expect(onTap).toHaveBeenCalledWith(stations[1]);
  });

  it("shows the empty text without a list, and no distances when they are hidden", () => {
    const { rerender } = renderWidget(
      <StationListWidget
        stations={[]}
        distanceOf={() => 0}
        emptyText="Es befinden sich keine anderen Haltestellen in Ihrer Nähe."
        onStationTap={() => {}}
        hideDistances={false}
      />,
    );
    // getByText throws when nothing matches, so the bare call is the assertion. The same holds for
    // the other unassigned getBy calls below.
    screen.getByText("Es befinden sich keine anderen Haltestellen in Ihrer Nähe.");
    expect(screen.queryByRole("button")).toBeNull();
    rerender(
      <StationListWidget
        stations={stations}
        distanceOf={() => 250}
        emptyText=""
        onStationTap={() => {}}
        hideDistances
      />,
    );
    // The distance function still returns 250, so the missing text is due to hideDistances alone.
    expect(screen.getAllByRole("button")[0]?.textContent).not.toContain("Meter");
  });
});

describe("station page", () => {
  // The page index stream is created once and shared by the tests that spread this object, so it
  // has to stay at 0. Tests that tap the platforms tab put a stream of their own after the spread.
  const common = {
    pageIndex: new CurrentValueStream<number>(0),
    onDepartureTap: () => {},
    loading: false,
  };

  it("gives a train station the departures and platforms switch, a stop none", async () => {
    // Both renders use this one state, so the switch can only appear or vanish with the kind of
    // station.
    const found = new FoundStationState(await board());
    const { rerender } = renderWidget(
      <StationWidget
        station={station("Bern", true)}
        state={found}
        onPlatformGroupTap={() => {}}
        {...common}
      />,
    );
    screen.getByRole("heading", { name: "Bern" });
    expect(screen.getAllByRole("tab")).toHaveLength(2);
    screen.getByRole("tab", { name: "Perron" });
    expect(screen.getByRole("tab", { name: "Abfahrten" })).toHaveAttribute("aria-selected", "true");
    rerender(
      <StationWidget
        station={station("Bern, Zytglogge", false)}
        state={found}
        onPlatformGroupTap={() => {}}
        {...common}
      />,
    );
    expect(screen.queryByRole("tab")).toBeNull();
    // Two is the default count of board(). The rows may come after the first draw, hence the
    // awaited query.
    expect(await screen.findAllByRole("button", { name: /^Zug \. I\.R 65/ })).toHaveLength(2);
  });

  it("reads each departure in the new language after the language changes", async () => {
    const found = new FoundStationState(await board(3));
    // Wraps the widget in its own LocProvider. Both languages get the same station state object,
    // so the French labels must be made while drawing and cannot be strings stored in German.
    const page = (language: "de" | "fr") => (
      <LocProvider loc={lookupLoc(language)}>
        <StationWidget
          station={station("Bern", true)}
          state={found}
          onPlatformGroupTap={() => {}}
          {...common}
        />
      </LocProvider>
    );
    const { rerender } = renderWidget(page("de"));
    // The rows arrive a few at a time.
    await waitFor(() => {
      expect(screen.getAllByRole("button", { name: /^Zug \. I\.R 65 \. , Abfahrt um / })).toHaveLength(3);
    });
    rerender(page("fr"));
    const rows = await screen.findAllByRole("button", { name: /^Train \. I\.R 65 \. , Départ à / });
    // Positions are spoken counting from 1, so three rows read "Élément 1 sur 3" to "Élément 3 sur
    // 3", in board order.
    expect(rows.map((row) => row.textContent)).toEqual(
      [1, 2, 3].map((place) => expect.stringContaining(`Élément ${String(place)} sur 3`) as unknown),
    );
    // Checks that no row kept its German label after the switch.
    expect(screen.queryAllByRole("button", { name: /Abfahrt um/ })).toHaveLength(0);
  });

  // With a single group a list would offer no choice, so the tap goes straight to the group
  // callback with that group's tracks.
  it("opens the only platform group at once and keeps the departures selected", async () => {
    const onGroup = vi.fn();
    const pageIndex = new CurrentValueStream<number>(0);
    const bern = station("Bern", true, [["7", "8"]]);
    renderWidget(
      <StationWidget
        {...common}
        pageIndex={pageIndex}
        station={bern}
        state={new FoundStationState(await board())}
        onPlatformGroupTap={onGroup}
      />,
    );
    await userEvent.click(screen.getByRole("tab", { name: "Perron" }));
    expect(onGroup).toHaveBeenCalledWith(bern, ["7", "8"]);
    // The stream was not advanced, so the departures are still selected when the user comes back
    // from the platform.
    expect(pageIndex.value).toBe(0);
  });

  // Two groups are enough for the switch to move the page index to 1 and draw the platform list;
  // tracks of one group are joined into one button name.
  it("lists two platform groups by their spoken tracks", async () => {
    const pageIndex = new CurrentValueStream<number>(0);
    renderWidget(
      <StationWidget
        {...common}
        pageIndex={pageIndex}
        station={station("Bern", true, [["7", "8"], ["9"]])}
        state={new FoundStationState(await board())}
        onPlatformGroupTap={() => {}}
      />,
    );
    await userEvent.click(screen.getByRole("tab", { name: "Perron" }));
    screen.getByRole("heading", { name: "Gleise" });
    screen.getByRole("button", { name: "Gleis 7 und 8" });
    screen.getByRole("button", { name: "Gleis 9" });
  });

  it("after a failed refresh shows the no-information notice in place of the rows", async () => {
    const model = await board();
    // The outdated state still holds a model with two departures and is 3 minutes old, so the
    // missing rows are the widget's choice and not a lack of data.
    renderWidget(
      <StationWidget
        {...common}
        station={station("Bern", true)}
        state={new OutdatedResultState(model, new ErrorViewModel("offline", undefined, quiet), 3)}
        onPlatformGroupTap={() => {}}
      />,
    );
    screen.getByText("Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar.");
    expect(screen.queryByRole("button", { name: /Zug/ })).toBeNull();
  });

  // Uses the same empty board that StationPageBody draws while searching, together with the
  // loading flag.
  it("while searching shows the station and hidden placeholder rows", () => {
    renderWidget(
      <StationWidget
        {...common}
        station={station("Bern", true)}
        state={new FoundStationState(new DeparturesViewModel([], new Map(), 0))}
        onPlatformGroupTap={() => {}}
        loading
      />,
    );
    screen.getByRole("heading", { name: "Bern" });
    // Role queries skip elements hidden from assistive technology, so the placeholder rows may be
    // in the DOM without being found. The segments of the switch have the role tab and do not
    // count as buttons.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("takes an answer with the same departures as already drawn", async () => {
    const a = new FoundStationState(await board(3));
    const b = new FoundStationState(await board(3));
    // The boards are built separately, so equals tells them apart although their departures match.
    // sameStationState compares what is drawn, and StationPageBody hands it to useDrawnState. A
    // board of two rows against three must still count as a change.
    expect(a.equals(b)).toBe(false);
    expect(sameStationState(a, b)).toBe(true);
    expect(sameStationState(a, new FoundStationState(await board(2)))).toBe(false);
  });
});

describe("platform view", () => {
  // Builds the state for tracks 9 and 10: track 9 has a departure, track 10 has none and carries
  // only the bini flag, which brings up the warning not to board. Passing an age gives the
  // outdated state with the same model.
  async function tracks(outdatedMinutes?: number) {
    const model = await TrackDeparturesViewModel.create(
      [
        new QuenvoPlatformDeparture({
          platform: "9",
          connection: connection({ platform: "9", cancelled: false }),
        }),
        new QuenvoPlatformDeparture({ platform: "10", bini: true }),
      ],
      { assets: noAssets },
    );
    // Tested against undefined rather than for truth, so an age of 0 would still give an outdated
    // state.
    return outdatedMinutes === undefined
      ? new FoundTrackDeparturesState(model)
      : new PlatformOutdated(model, new ErrorViewModel("offline", undefined, quiet), outdatedMinutes);
  }

  it("titles each track, reads its departure without the platform, and warns not to board", async () => {
    renderWidget(
      <PlatformWidget
        station={station("Bern", true)}
        tracks={["9", "10"]}
        platformViewModel={new PlatformViewModel(["9", "10"])}
        state={await tracks()}
        onDepartureTap={() => {}}
      />,
    );
    // Lets pending promises settle and their updates be drawn, because the queries that follow do
    // not wait.
    await act(async () => {});
    screen.getByRole("heading", { name: "Bahnhof Bern" });
    screen.getByText("Gleis 9 und 10");
    screen.getByRole("heading", { name: "Gleis 9: Nächste Abfahrt" });
    screen.getByRole("heading", { name: "Gleis 10: Nächste Abfahrt" });
    // The label leaves out the platform, which the heading of the track already gives.
    screen.getByRole("button", { name: "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern" });
    screen.getByText("Bitte nicht einsteigen.");
  });

  it("with old data reads the age and keeps the departure", async () => {
    renderWidget(
      <PlatformWidget
        station={station("Bern", true)}
        tracks={["9", "10"]}
        platformViewModel={new PlatformViewModel(["9", "10"])}
        state={await tracks(5)}
        onDepartureTap={() => {}}
      />,
    );
    // With two tracks on the page, the age is found twice.
    expect(screen.getAllByText("Letzte Aktualisierung vor 5 Minuten")).toHaveLength(2);
    screen.getByRole("button", { name: /nach Bern$/ });
    // Track 10 is still flagged in the model, but the warning is not shown with outdated data.
    expect(screen.queryByText("Bitte nicht einsteigen.")).toBeNull();
  });
});
