/*
 * Renders departure rows, the column header and the stop section with real view models, and checks
 * both what is shown and what a screen reader gets. Departures come from a shared fixture that
 * each test changes only where it matters. Row sentences are read from the label node, or through
 * the button role where a row can be opened. View models are created asynchronously, so tests
 * await them before rendering and let pending work settle before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { QuenvoConnectionFields } from "../../../data/models/quenvo_connection.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { connection } from "../../../infra/viewmodels/fixtures/departure_fixtures.ts";
import type { LocaleName } from "../../../gen_l10n/loc.ts";
import { renderWidget } from "../widget_test_harness.tsx";
import { DepartureHeader, sectorLine } from "./departure_header.tsx";
import { DepartureWidget } from "./departure_widget.tsx";
import { StopWidget } from "./stop_widget.tsx";

/**
 * Answers false to each lookup without loading anything.
 */
const noAssets = () => Promise.resolve(false);

/**
 * `cancelled` defaults to false because a row is tappable only on exactly that value. The changes
 * are spread last, so even an explicit undefined replaces the default.
 */
async function departure(changes: Partial<QuenvoConnectionFields> = {}): Promise<DepartureViewModel> {
  return DepartureViewModel.create(connection({ cancelled: false, ...changes }), noAssets);
}

/** What the screen reader reads for the row, whichever role it has: its label, not the drawing. */
function rowText(): string {
  // A missing label gives an empty string, so the test fails on comparing sentences and not on a
  // null access.
  return document.querySelector("[data-part=clickable] > span")?.textContent ?? "";
}

describe("departure row sentence", () => {
  // The boolean column is `includePlatform`. An empty `via` drops that item from the sentence,
  // which keeps the other cases to the part they are about.
  it.each<[string, LocaleName, Partial<QuenvoConnectionFields>, boolean, string]>([
    [
      "on time",
      "de",
      {},
      true,
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern . , auf Gleis 6 AD",
    ],
    ["without the platform", "de", {}, false, "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Bern"],
    [
      "platform changed",
      "de",
      { platform: "7", sector: "B", platformChanged: true, via: [] },
      true,
      "Zug . I.R 65 . , Abfahrt um 14:22 . , nach Bern . , heute auf Gleis 7 B",
    ],
    [
      "delayed",
      "de",
      { delayInMinutes: 3, via: [] },
      true,
      "Zug . I.R 65 . , Abfahrt um 14:22 . , nach Bern . , auf Gleis 6 AD . Plus zirka 3 Minuten Verspätung",
    ],
    [
      "an announcement instead of a delay, and a note last",
      "de",
      { announcement: "Ausfall", additionalInformation: "Ersatzbus ab Biel", via: [] },
      true,
      "Zug . I.R 65 . , Abfahrt um 14:22 . , nach Bern . , auf Gleis 6 AD . Ausfall . Ersatzbus ab Biel",
    ],
  ])("%s (%s)", async (_, language, changes, includePlatform, sentence) => {
    renderWidget(<DepartureWidget departure={await departure(changes)} includePlatform={includePlatform} />, {
      language,
    });
    // Lets promises and state updates started by the first render finish before the label is read.
    await act(async () => {});
    expect(rowText()).toBe(sentence);
  });

  it("reads the French sentence with the French track word", async () => {
    renderWidget(
      <DepartureWidget departure={await departure({ delayInMinutes: 3 })} includePlatform onTap={() => {}} />,
      { language: "fr" },
    );
    // `getByRole` throws when nothing matches, so the lookup is itself the assertion, on the role
    // as well as the full name.
    screen.getByRole("button", {
      name: "Train . I.R 65 . , Départ à 14:22 . , via Lyss . , à destination de Bern . , Voie 6 AD . avec un retard d’environ 3 minutes",
    });
  });
});

describe("departure row taps", () => {
  // True and undefined both fail the strict comparison with false in `isTappable`, so the row gets
  // no tap handler.
  it.each([
    ["cancelled", { cancelled: true }],
    ["without a cancelled flag", { cancelled: undefined }],
  ])("a departure %s is read but is no button", async (_, changes) => {
    // Passed on purpose: the missing button must come from the departure, not from a missing
    // callback.
    const onTap = vi.fn();
    renderWidget(<DepartureWidget departure={await departure(changes)} includePlatform onTap={onTap} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(rowText()).toContain("nach Bern");
  });

  it("opens a departure and keeps its vehicle type recorded until the opened page closes", async () => {
    // Assigned only when `onTap` runs and creates its promise, so `close` may be called only after
    // the click.
    let close!: () => void;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const cleared = vi.fn();
    // Returns `cleared` as the function that undoes the record, so the two steps can be checked
    // separately.
    const record = vi.fn((_type: VehicleType | undefined) => cleared);
    renderWidget(
      <DepartureWidget
        departure={await departure()}
        includePlatform
        onTap={onTap}
        recordVehicleType={record}
      />,
    );
    // The type is recorded during the click itself, while `onTap` follows in a promise callback.
    // Awaiting the click covers both.
    await userEvent.click(screen.getByRole("button"));
    expect(record).toHaveBeenCalledWith(VehicleType.train);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The promise from `onTap` is still pending here, which stands for the opened page being open.
    expect(cleared).not.toHaveBeenCalled();
    // Clearing sits in a `finally` at the end of a promise chain, so it runs some microtasks after
    // `close`; the async `act` waits for them.
    await act(async () => {
      close();
      await Promise.resolve();
    });
    expect(cleared).toHaveBeenCalledTimes(1);
  });
});

describe("compact row", () => {
  // Only the compact form writes this prefix, so finding it also shows that a width of 320 selects
  // that form.
  it.each<[LocaleName, string]>([
    ["de", "Gl. 7 B"],
    ["fr", "v. 7 B"],
  ])("prefixes the platform in %s", async (language, shown) => {
    renderWidget(
      <DepartureWidget departure={await departure({ platform: "7", sector: "B" })} includePlatform />,
      {
        language,
        metrics: { width: 320 },
      },
    );
    expect(document.querySelector("[data-part=departure]")?.textContent).toContain(shown);
  });
});

describe("departure header", () => {
  it("reads the outdated strip but not the column labels", () => {
    renderWidget(
      <DepartureHeader
        args={{
          showPlatform: true,
          showColumns: true,
          outdated: true,
          outdatedMinutes: 4,
          isTrainStation: false,
        }}
      />,
    );
    expect(screen.getByText("Letzte Aktualisierung vor 4 Minuten")).toBeVisible();
    // The label has to be in the document, but inside a hidden ancestor.
    expect(screen.getByText("Kante").closest("[aria-hidden=true]")).not.toBeNull();
  });

  it("without columns shows only the strip", () => {
    renderWidget(
      <DepartureHeader
        args={{
          showPlatform: true,
          showColumns: false,
          outdated: false,
          outdatedMinutes: 0,
          isTrainStation: true,
        }}
      />,
    );
    // `showPlatform` and `isTrainStation` are both true, so only `showColumns` being false keeps
    // this label away.
    expect(screen.queryByText("Gleis")).toBeNull();
  });

  it.each([
    [" Sektoren ", "AB", "Sektoren AB"],
    [" secteurs ", "AB", "Secteurs AB"],
  ])("sector line %s%s", (word, sector, line) => {
    expect(sectorLine(word, sector)).toBe(line);
  });
});

describe("departure section", () => {
  // Spread first in each test, so a prop written after it, such as `isLoading`, wins.
  const base = {
    stationUic: 8507000,
    title: "Nächste Abfahrten",
    isLoading: false,
    isOutdated: false,
    outdatedMinutes: 0,
  };

  it("reads each departure with its place in the list", async () => {
    const rows = [await departure(), await departure({ destination: "Thun", transportProductNumber: "9" })];
    renderWidget(<StopWidget {...base} departures={rows} onDepartureTap={() => {}} />);
    // The rows arrive with the frames after the section's own.
    const buttons = await screen.findAllByRole("button");
    expect(buttons).toHaveLength(2);
    // The position is exposed as the description, separate from the name, and counts from one.
    expect(buttons[1]).toHaveAccessibleDescription("Element 2 von 2");
    expect(buttons[1]).toHaveAccessibleName(
      "Zug . I.R 65 . , Abfahrt um 14:22 . , via Lyss . , nach Thun . , auf Gleis 6 AD",
    );
  });

  it("gives an error precedence over loading, and says when nothing departs", async () => {
    // An empty array means loaded with nothing to show, unlike the undefined used for loading
    // below.
    const { rerender } = renderWidget(<StopWidget {...base} departures={[]} />);
    screen.getByText("Keine fahrplanmässige Abfahrt in den nächsten 60 Minuten.");
    const { ErrorViewModel } = await import("../../../infra/viewmodels/error_view_model.ts");
    const { UiErrorHook } = await import("../../../infra/viewmodels/ui_error_hook.ts");
    // Sets `isLoading` and `error` together: the error text must appear although loading is still
    // on.
    rerender(
      <StopWidget
        {...base}
        departures={undefined}
        isLoading
        error={new ErrorViewModel("offline", undefined, new UiErrorHook())}
      />,
    );
    screen.getByText("Für diesen Bahnhof sind momentan keine Informationen zu den Abfahrten verfügbar.");
  });

  it("shows hidden placeholders while loading", () => {
    renderWidget(<StopWidget {...base} departures={undefined} isLoading />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(document.querySelector("[data-part=station-skeleton]")).toHaveAttribute("aria-hidden", "true");
  });

  it("labels the platform column Kante once the station turns out to be a stop", async () => {
    // The answer comes as a promise, so the test waits for the label to appear after it resolves
    // to false.
    renderWidget(
      <StopWidget {...base} departures={[await departure()]} isTrainStation={() => Promise.resolve(false)} />,
    );
    await screen.findByText("Kante");
  });
});
