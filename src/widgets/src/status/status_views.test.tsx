/*
 * Renders the status cards, the outdated strip and the location notices through `renderWidget` and
 * checks both what is drawn and what the returned announcer recorded. Error cases go through
 * `errorOf`, which wraps a raw error for `ErrorCard`; their kinds are first checked on
 * `errorCardKind` alone. Speech is asynchronous, so a test has to let microtasks or fake timers
 * run before it reads `announcer.spoken`. Expected texts are partly written out and partly taken
 * from the loc tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Subject } from "rxjs";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import { VehicleType } from "../../../data/models/vehicle_type.ts";
import {
  FetchException,
  NetworkException,
  NoTrainDataFoundException,
} from "../../../infra/repositories/http_exceptions.ts";
import { ErrorViewModel } from "../../../infra/viewmodels/error_view_model.ts";
import { UiErrorHook } from "../../../infra/viewmodels/ui_error_hook.ts";
import { LocationException } from "../../../platform/location/location.ts";
import { renderWidget } from "../widget_test_harness.tsx";
import { NoInfosWidget } from "./no_infos_widget.tsx";
import { SELECTED_PAGE_ATTRIBUTE } from "./use_status_announcement.ts";
import { OutdatedWidget } from "./outdated_widget.tsx";
import { ExactLocationNotice, ImpreciseLocationNotice } from "./reduced_location_widget.tsx";
import {
  BeaconSearchingWidget,
  LocationSearchingWidget,
  TrainNumberSearchingWidget,
} from "./searching_widget.tsx";
import { ErrorCard, errorCardKind, LocationErrorCard, SensorErrorCard } from "./sensors_error_widget.tsx";

/**
 * Shared by every view model `errorOf` builds; no test here listens to it.
 */
const quiet = new UiErrorHook();
/**
 * Leaving out `retry` gives an error without a retry, the case in which the card is expected to
 * show no button.
 */
const errorOf = (error: unknown, retry?: Subject<void>) => new ErrorViewModel(error, retry, quiet);
/**
 * A function, so each case gets an exception of its own; headers and body are empty, which leaves
 * the status as the only detail.
 */
const status503 = () => new FetchException({ status: 503, headers: {}, bodyBytes: new Uint8Array() });
/**
 * `queryAllByRole` returns an empty list where `getAllByRole` would throw, so a card without
 * buttons can be compared with `[]`. Labels come in document order.
 */
const buttons = () => screen.queryAllByRole("button").map((button) => button.textContent);
/**
 * The same language `renderWidget` falls back to, so tests that pass no language can compare with
 * these texts.
 */
const de = lookupLoc("de");

describe("which error card", () => {
  // The flag matters for the same 503: `backend` without it, `backendTrainInfo` with it. A
  // `NetworkException` counts as `backend` too, while `network` is the answer for a value of no
  // known type and for no error at all.
  it.each([
    [errorOf(status503()), false, "backend"],
    [errorOf(status503()), true, "backendTrainInfo"],
    [errorOf(new NetworkException()), false, "backend"],
    [errorOf(new NoTrainDataFoundException(undefined, undefined)), false, "uicNotFound"],
    [errorOf(new LocationException("unavailable", "off")), false, "location"],
    [errorOf("something odd"), false, "network"],
    [undefined, false, "network"],
  ])("%o (from train info %s) → %s", (error, fromTrainInfo, kind) => {
    expect(errorCardKind(error, fromTrainInfo)).toBe(kind);
  });
});

describe("error cards", () => {
  it("reads the backend card as one heading with its code, then offers a retry that fetches again", async () => {
    const retry = new Subject<void>();
    const retried = vi.fn();
    // Subscribed before the click, because a plain Subject does not replay earlier emissions to a
    // late subscriber.
    retry.subscribe(retried);
    renderWidget(<ErrorCard error={errorOf(status503(), retry)} />);
    // A string name has to equal the whole accessible name, so title, body and code must share one
    // heading, separated by line breaks. `getByRole` throws when nothing matches and so needs no
    // `expect`.
    screen.getByRole("heading", {
      name: `${de.status_backend_title}\n${de.status_backend_body}\n503`,
    });
    expect(buttons()).toEqual(["Erneut versuchen"]);
    await userEvent.click(screen.getByRole("button", { name: "Erneut versuchen" }));
    expect(retried).toHaveBeenCalledTimes(1);
  });

  it("shows a network failure's code 400, and no retry when the holder gave none", () => {
    renderWidget(<ErrorCard error={errorOf(new NetworkException())} />);
    // Anchored at the end only: the code has to be the last thing the heading reads, whatever
    // title and body precede it.
    screen.getByRole("heading", { name: /400$/ });
    expect(buttons()).toEqual([]);
  });

  it("gives the network card, without buttons, for no error at all", () => {
    renderWidget(<ErrorCard error={undefined} />);
    // The exact name ends with the body, so a code line after it would fail here.
    screen.getByRole("heading", { name: `${de.status_network_title}\n${de.status_network_body}` });
    expect(buttons()).toEqual([]);
  });

  it("hands a train the backend does not know to the wagon-number card", () => {
    // This error has the kind `uicNotFound`, for which the card draws whatever `renderUicNotFound`
    // returns; the paragraph stands in for the real card.
    renderWidget(
      <ErrorCard
        error={errorOf(new NoTrainDataFoundException(undefined, undefined))}
        renderUicNotFound={() => <p>Wagennummer lesen</p>}
      />,
    );
    screen.getByText("Wagennummer lesen");
  });

  it.each([
    [
      "de",
      "Ortungsdienste sind ausgeschaltet.",
      "Systemeinstellungen öffnen",
      "Informationen zum Datenschutz",
    ],
    ["fr", "Le service de localisation est désactivé.", undefined, undefined],
    ["it", "I servizi di localizzazione sono disattivati.", undefined, undefined],
    ["en", "Location services are switched off.", undefined, undefined],
  ] as const)(
    "location card in %s: its title, and exactly the two settings buttons",
    async (language, title, settings, privacy) => {
      // A bare mock returns undefined, which `OpenSettings` allows for a caller that cannot tell
      // the outcome.
      const onOpenSettings = vi.fn();
      const onOpenPrivacyPage = vi.fn();
      renderWidget(
        <LocationErrorCard onOpenSettings={onOpenSettings} onOpenPrivacyPage={onOpenPrivacyPage} />,
        {
          language,
        },
      );
      // Only the start is compared, since the heading goes on after the title.
      expect(screen.getByRole("heading").textContent.startsWith(title)).toBe(true);
      const loc = lookupLoc(language);
      // German labels are written out in the table; the other rows leave them undefined and fall
      // back to the loc texts. Comparing the full list also fixes the order and rules out a third
      // button.
      expect(buttons()).toEqual([settings ?? loc.sensors_settings, privacy ?? loc.sensors_disclaimer]);
      await userEvent.click(screen.getByRole("button", { name: loc.sensors_settings }));
      await userEvent.click(screen.getByRole("button", { name: loc.sensors_disclaimer }));
      expect(onOpenSettings).toHaveBeenCalledTimes(1);
      // The address comes from the loc of the card's own language, not from a shared constant.
      expect(onOpenPrivacyPage).toHaveBeenCalledWith(loc.settings_privacy_url);
    },
  );

  it("gives a network sensor error the network card instead of failing the page", () => {
    renderWidget(<SensorErrorCard sensor="network" />);
    screen.getByRole("heading", { name: new RegExp(`^${de.status_network_title}`) });
  });

  it("draws the error picture of the card's language, and never an image without a file", () => {
    const { container } = renderWidget(<ErrorCard error={undefined} />, { language: "fr" });
    // The file name ends in the language code, so French has to give `error_avatar_fr.svg`.
    expect(container.querySelector("[data-asset]")?.getAttribute("data-asset")).toBe(
      "assets/images/error_avatar_fr.svg",
    );
    expect(container.querySelector("img:not([src])")).toBeNull();
  });
});

describe("outdated strip", () => {
  // Sentences are written out instead of looked up, so a changed translation or a lost number
  // shows here.
  it.each([
    ["de", "Letzte Aktualisierung vor 5 Minuten"],
    ["fr", "Dernière mise à jour il y a 5 minutes."],
    ["it", "Ultimo aggiornamento 5 minuti fa."],
    ["en", "Last update 5 minutes ago."],
  ] as const)("reads its age in %s", (language, text) => {
    renderWidget(<OutdatedWidget outdatedMinutes={5} />, { language });
    expect(screen.getByText(text)).toBeVisible();
  });
});

describe("reduced accuracy notices", () => {
  it("reads the exact-location notice with its heading and button, the imprecise one not at all", async () => {
    const onOpenAppSettings = vi.fn();
    renderWidget(
      <>
        <ExactLocationNotice word="Haltestellen" onOpenAppSettings={onOpenAppSettings} />
        <ImpreciseLocationNotice />
      </>,
    );
    // Role queries skip `aria-hidden` subtrees, so one heading in the list means the imprecise
    // notice adds none, although both are rendered.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Genauer Standort",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Genauen Standort nutzen" }));
    expect(onOpenAppSettings).toHaveBeenCalledTimes(1);
    // `getByText` does find hidden text, unlike the role query above; `closest` then climbs to the
    // ancestor that hides it.
    expect(
      screen.getByText(de.nearby_location_impreciseDescription).closest("[aria-hidden='true']"),
    ).not.toBeNull();
  });
});

describe("settings buttons where nothing opens", () => {
  // Each row builds its card from an `open` callback, so one test body can decide the outcome for
  // three different cards.
  it.each([
    [
      "location card",
      (open: () => Promise<"opened" | "instruction">) => <LocationErrorCard onOpenSettings={open} />,
      "Systemeinstellungen öffnen",
      de.sensors_instruction_location,
    ],
    [
      "Bluetooth card",
      (open: () => Promise<"opened" | "instruction">) => (
        <SensorErrorCard sensor="bluetooth" onOpenSettings={open} />
      ),
      "Systemeinstellungen öffnen",
      de.sensors_instruction_bluetooth,
    ],
    [
      "exact-location notice",
      (open: () => Promise<"opened" | "instruction">) => (
        <ExactLocationNotice word="Bahnhöfe" onOpenAppSettings={open} />
      ),
      "Genauen Standort nutzen",
      de.sensors_instruction_app,
    ],
  ])(
    "%s: shows and speaks the way there, and stays quiet when the page opened",
    async (_, card, button, text) => {
      // Read when the button is pressed, not when the card is rendered, so reassigning it changes
      // the answer of the card already on screen.
      let outcome: "opened" | "instruction" = "opened";
      const { announcer } = renderWidget(card(() => Promise.resolve(outcome)));
      // What a card said when it appeared is not part of this.
      const said = () => announcer.spoken.map((spoken) => spoken.text).filter((spoken) => spoken === text);
      await userEvent.click(screen.getByRole("button", { name: button }));
      expect(screen.queryByText(text)).toBeNull();
      expect(said()).toEqual([]);

      outcome = "instruction";
      await userEvent.click(screen.getByRole("button", { name: button }));
      // `findByText` waits, because the text is set only after the promise from `open` has
      // settled.
      expect(await screen.findByText(text)).toBeDefined();
      // One entry after two presses: the `opened` press added nothing and the `instruction` press
      // spoke once.
      expect(said()).toEqual([text]);
    },
  );
});

describe("searching cards", () => {
  beforeEach(() => {
    // Has to come before the render, so that the timer a card starts is a fake one the test can
    // advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("reads the location card as one text of title, text and loading label, the spinner silent", () => {
    const { container } = renderWidget(<LocationSearchingWidget />);
    // Outer spans precede their inner ones in document order, so `find` yields the outermost span
    // that starts with the title, and its `textContent` covers the nested texts.
    const spoken = [...container.querySelectorAll("span")].find((span) =>
      span.textContent.startsWith("Bereit."),
    );
    expect(spoken?.textContent).toBe(
      "Bereit.\nOstrel Quenvo ist bereit und sucht nach Informationen. Gute Reise.\nSuche läuft.",
    );
    expect(
      container.querySelector("[data-part='loading-indicator']")?.closest("[aria-hidden='true']"),
    ).not.toBeNull();
  });

  it("names the chosen vehicle", () => {
    renderWidget(<TrainNumberSearchingWidget vehicleType={VehicleType.train} />);
    screen.getByText("Zug gewählt.");
  });

  it("announces the beacon card once, a second after it shows", () => {
    const { announcer } = renderWidget(<BeaconSearchingWidget />);
    // Stops one millisecond short: silent at 999, spoken at 1000, and the 5000 more after that
    // must not add a second entry.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(announcer.spoken).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(announcer.spoken).toEqual([
      {
        text: "Zug erkannt.\nOstrel Quenvo hat einen Zug erkannt und sucht nach Informationen.",
        politeness: "polite",
      },
    ]);
  });

  it("announces nothing when the beacon card leaves within that second", () => {
    const { announcer, unmount } = renderWidget(<BeaconSearchingWidget />);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    unmount();
    // Takes the clock to 1500, past the 1000 at which the card would have spoken, so a timer that
    // survived the unmount would show up.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(announcer.spoken).toEqual([]);
  });
});

describe("a status that replaces the page", () => {
  const said = (announcer: { spoken: { text: string }[] }) => announcer.spoken.map((entry) => entry.text);
  // `announceOncePerCommit` speaks in a microtask, so awaiting a resolved promise inside `act`
  // lets it run; read earlier, `spoken` could still be empty.
  const flush = () => act(() => Promise.resolve());

  it("is said once when it appears, again only for another card, never while it stays", async () => {
    const { announcer, rerender } = renderWidget(<SensorErrorCard sensor="location" />);
    await flush();
    // Same sensor, same status: the list compared below must still hold one entry after this
    // second render.
    rerender(<SensorErrorCard sensor="location" />);
    await flush();
    expect(said(announcer)).toEqual([`${de.status_location_title}\n${de.status_location_body}`]);
    rerender(<SensorErrorCard sensor="bluetooth" />);
    await flush();
    expect(said(announcer)).toHaveLength(2);
    expect(said(announcer)[1]).toMatch(/^Bluetooth ist ausgeschaltet\.\n/);
  });

  it("says the outdated strip when it appears, not as its minutes change; one notice per commit", async () => {
    // Both `NoInfosWidget`s appear in the same commit with equal text, so they share one entry in
    // the pending set and are said once.
    const { announcer, rerender } = renderWidget(
      <>
        <OutdatedWidget outdatedMinutes={1} />
        <NoInfosWidget text={de.departures_error} announce />
        <NoInfosWidget text={de.departures_error} announce />
      </>,
    );
    await flush();
    rerender(
      <>
        <OutdatedWidget outdatedMinutes={2} />
        <NoInfosWidget text={de.departures_error} announce />
        <NoInfosWidget text={de.departures_error} announce />
      </>,
    );
    await flush();
    // Still the text for 1 minute: the rerender with 2 changes the strip's wording but not its
    // status. The set keeps insertion order, so the strip comes first.
    expect(said(announcer)).toEqual([de.status_outdated(1), de.departures_error]);
  });

  it("stays silent in a tab or page that is not shown", async () => {
    // Inert without the selected-page mark, so `silencedByInertness` holds the card back.
    const { announcer } = renderWidget(
      <section inert>
        <SensorErrorCard sensor="bluetooth" />
      </section>,
    );
    await flush();
    expect(said(announcer)).toEqual([]);
  });

  it.each([
    { where: "a tab just chosen, still inert", covered: false, speaks: true },
    { where: "a page covered inside a tab just chosen", covered: true, speaks: false },
  ])("in $where: speaks $speaks", async ({ covered, speaks }) => {
    // With `covered` false the div gets no `inert`, the nearest inert element is the marked
    // section, and the notice speaks. With `covered` true the div itself is nearest and carries no
    // mark, so it stays silent.
    const { announcer } = renderWidget(
      <section inert {...{ [SELECTED_PAGE_ATTRIBUTE]: "" }}>
        <div inert={covered}>
          <NoInfosWidget text={de.departures_error} announce />
        </div>
      </section>,
    );
    await flush();
    expect(said(announcer)).toEqual(speaks ? [de.departures_error] : []);
  });
});
