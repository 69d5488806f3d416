/*
 * Renders the announcements page and the notes page through AnnouncementFixture and reads them as
 * a screen reader would, by role, accessible name and description. A test publishes announcements
 * to the fixture, renders a page, lets queued work settle with flush, then checks the DOM or what
 * the fixture recorded: spoken texts, stored options, views and the router's location. Ages are
 * measured against the fixed NOW, which keeps texts such as "vor 2 Minuten" stable. The last block
 * tests the age text on its own, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import { stableTextHash } from "../../../infra/equality.ts";
import { AnnouncementFixture, announcement, NOW, station } from "../fixtures/announcement_screen_fixture.tsx";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { InformationPageArgs } from "../model/information_page_args.ts";
import { AnnouncementPage } from "../pages/announcement_page.tsx";
import { InformationPage } from "../pages/information_page.tsx";
import { announcementAge } from "./announcement_texts.ts";

/**
 * The animated list applies its edits in a promise chain, and a zero-delay timer fires only after
 * those callbacks have run; act then renders the resulting updates. The wait does not cover
 * LEAVE_MS, so a vanished row is normally still on the page afterwards.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe("the announcements page", () => {
  it("lists a small station's announcements as one node each, with its position and the new mark", async () => {
    const app = new AnnouncementFixture();
    app.publish(announcement("a-1", { isNew: true, tracks: ["3"] }), announcement("a-2", { global: true }));
    app.render(<AnnouncementPage args={new AnnouncementPageArgs(station([["1"], ["2"]]))} />);
    expect(screen.getByRole("heading", { name: "Aarlingen" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Benachrichtigungen aktivieren" })).toBeTruthy();
    expect(screen.getAllByText("Keine Benachrichtigungen").length).toBeGreaterThan(0);
    // getByRole throws unless exactly one element matches, so the bare call is the assertion. The
    // name joins the new mark, type, age and text with line breaks, while the position is the
    // description.
    screen.getByRole("group", { name: "Neu\nInfo\nvor 2 Minuten\nText a-1", description: "Element 1 von 2" });
    screen.getByRole("group", { name: "Info\nvor 2 Minuten\nText a-2", description: "Element 2 von 2" });
    // Lets the list's first queued comparison finish inside act before the test ends.
    await flush();
  });

  it("slides a new announcement in, speaks it once, and lets a vanished one give way to the empty text", async () => {
    const app = new AnnouncementFixture();
    app.publish(announcement("a-1"));
    app.render(<AnnouncementPage args={new AnnouncementPageArgs(station())} />);
    await flush();
    // Against the shown [a-1], the list [n-1, a-1] is a single insertion at index 0, so the row of
    // a-1 stays and only its position changes to 2.
    act(() => {
      app.publish(announcement("n-1", { isNew: true, type: "Gleisänderung" }), announcement("a-1"));
    });
    await flush();
    screen.getByRole("group", {
      name: "Neu\nGleisänderung\nvor 2 Minuten\nText n-1",
      description: "Element 1 von 2",
    });
    screen.getByRole("group", { name: "Info\nvor 2 Minuten\nText a-1", description: "Element 2 von 2" });
    // Publishing the same list again notifies the listeners once more, yet it must neither add a
    // row nor speak n-1 a second time.
    act(() => {
      app.publish(announcement("n-1", { isNew: true, type: "Gleisänderung" }), announcement("a-1"));
    });
    await flush();
    // a-1 is absent because it was already shown when the list opened. The spoken text is the new
    // mark with a colon, the type and the text, joined by spaces.
    expect(app.announcer.spoken.map((entry) => entry.text)).toEqual(["Neu: Gleisänderung Text n-1"]);

    act(() => {
      app.publish(announcement("n-1", { isNew: true, type: "Gleisänderung" }));
    });
    await flush();
    // The vanished row fades out without a hint, hidden from the screen reader.
    expect(screen.queryByRole("group", { name: "Info\nvor 2 Minuten\nText a-1" })).toBeNull();
    // The query by role above skips aria-hidden content, but getByText does not, so it still finds
    // the row while it fades.
    const leaving = screen.getByText("Text a-1").closest(".announcement-row--leaving");
    expect(leaving?.getAttribute("aria-hidden")).toBe("true");
    // The count leaves out the fading row, hence 1 of 1 although two rows are in the DOM.
    screen.getByRole("group", {
      name: "Neu\nGleisänderung\nvor 2 Minuten\nText n-1",
      description: "Element 1 von 1",
    });

    // With no announcements left the view switches to the empty text at once; it does not wait for
    // rows to finish fading.
    act(() => {
      app.publish();
    });
    await flush();
    expect(screen.getByText("In den letzten 10 Minuten gab es am Bahnhof keine Durchsagen.")).toBeTruthy();
  });

  it("splits a larger station into the whole station and one counted tile per platform group", async () => {
    const app = new AnnouncementFixture();
    app.publish(announcement("g-1", { global: true }), announcement("t-3", { tracks: ["3"] }));
    app.render(<AnnouncementPage args={new AnnouncementPageArgs(station([["1", "2"], ["3"]]))} />);
    await flush();
    expect(screen.getByRole("heading", { name: "Bahnhof allgemein" })).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Auf Perron" })).toBeTruthy();
    screen.getByRole("group", { name: "Info\nvor 2 Minuten\nText g-1" });
    // t-3 belongs to a track and is not global, so the whole-station list omits it and it shows up
    // only in the count of its tile.
    expect(screen.queryByRole("group", { name: "Info\nvor 2 Minuten\nText t-3" })).toBeNull();
    expect(
      screen.getByRole("button", { name: "Durchsagen Gleis 1 / 2, 0 Durchsagen vorhanden" }),
    ).toBeTruthy();
    // The tile opens the same route path as the station page; only the platforms in the route's
    // extra object make it a platform page.
    fireEvent.click(screen.getByRole("button", { name: "Durchsagen Gleis 3, 1 Durchsagen vorhanden" }));
    expect(app.router.location).toBe("/announcement");
    expect((app.router.top.extra as AnnouncementPageArgs).platforms).toEqual(["3"]);
  });

  it("lists a platform group's page with the station-wide announcements first and names it when empty", async () => {
    const app = new AnnouncementFixture();
    // The second argument narrows the page to one platform group of the station.
    const args = new AnnouncementPageArgs(station([["7", "8"], ["9"]]), ["7", "8"]);
    // Track 9 lies outside the group 7 and 8, so the page counts as empty although something is
    // published.
    app.publish(announcement("t-9", { tracks: ["9"] }));
    app.render(<AnnouncementPage args={args} />, { language: "de" });
    await flush();
    expect(screen.getByRole("heading", { name: "Gleis 7 und 8" })).toBeTruthy();
    expect(
      screen.getByText("In den letzten 10 Minuten gab es auf Gleis 7 und 8 keine Durchsagen."),
    ).toBeTruthy();
    act(() => {
      // Published with the track's announcement first, so the order checked below can only come
      // from the page's own sorting.
      app.publish(announcement("t-7", { tracks: ["7"] }), announcement("g-1", { global: true }));
    });
    await flush();
    const rows = screen.getAllByRole("group", { name: /^Info\nvor 2 Minuten\nText/ });
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual([
      "Info\nvor 2 Minuten\nText g-1",
      "Info\nvor 2 Minuten\nText t-7",
    ]);
  });

  it("stores the options only when the sheet is saved, and shows them at once", async () => {
    const app = new AnnouncementFixture();
    app.render(<AnnouncementPage args={new AnnouncementPageArgs(station())} />);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "Benachrichtigungen aktivieren" }));
    const sheet = await screen.findByRole("dialog", { name: "Benachrichtigungen" });
    // Looked up within the sheet, since the page behind it is rendered too.
    const platform = within(sheet).getByRole("checkbox", { name: /Durchsagen auf dem Perron/ });
    fireEvent.click(platform);
    expect(platform.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(within(sheet).getByRole("button", { name: "Speichern" }));
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    await flush();
    // The station and train options keep their unticked values; saving writes all three together.
    expect(app.stored.toJson()).toEqual({ optionStation: false, optionPerron: true, optionInTrain: false });
    expect(screen.getByText("Benachrichtigungen: Perron")).toBeTruthy();
    expect(app.views).toContain("Durchsagen Benachrichtigungen");

    fireEvent.click(screen.getByRole("button", { name: "Benachrichtigungen aktivieren" }));
    const again = await screen.findByRole("dialog");
    // This tick is discarded: the sheet is closed instead of saved, so the write count stays at 1
    // and the title still names only the platform option.
    fireEvent.click(within(again).getByRole("checkbox", { name: /Durchsagen am Bahnhof/ }));
    fireEvent.click(within(again).getByRole("button", { name: "Schließen" }));
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    await flush();
    expect(app.storedWrites).toBe(1);
    expect(screen.getByText("Benachrichtigungen: Perron")).toBeTruthy();
  });
});

describe("the notes page", () => {
  it('titles every note "Hinweis" with its position, and records them as read when it closes', () => {
    const app = new AnnouncementFixture();
    const notes = new Map([
      ["Lift defekt", true],
      ["Baustelle", false],
      ["Schalter zu", false],
    ]);
    const { unmount } = app.render(
      <InformationPage args={InformationPageArgs.fromStationInfo(station(), notes, () => NOW)} />,
    );
    expect(screen.getByRole("heading", { name: "Aarlingen" })).toBeTruthy();
    screen.getByRole("group", { name: "Neu\nHinweis\nJetzt\nLift defekt", description: "Element 1 von 3" });
    screen.getByRole("group", { name: "Hinweis\nJetzt\nBaustelle", description: "Element 2 von 3" });
    screen.getByRole("group", { name: "Hinweis\nJetzt\nSchalter zu", description: "Element 3 von 3" });
    // Nothing is recorded while the page is open; unmounting is what triggers it.
    expect(app.shown).toEqual([]);
    unmount();
    // Notes are recorded by a hash of their text, in display order, and include those that were
    // not marked as new.
    expect(app.shown).toEqual(["Lift defekt", "Baustelle", "Schalter zu"].map(stableTextHash));
  });
});

describe("an announcement's age", () => {
  const de = lookupLoc("de");
  // Whole minutes are cut off, not rounded up: 61 seconds read as 1 minute, and 59 still as
  // "Jetzt". A negative age, meaning a time 120 seconds ahead of now, also reads "Jetzt" instead
  // of a negative number.
  it.each([
    [59, "Jetzt"],
    [61, "vor 1 Minuten"],
    [600, "vor 10 Minuten"],
    [-120, "Jetzt"],
  ])("%i s old reads %s", (seconds, text) => {
    expect(announcementAge(de, NOW - seconds * 1000, NOW)).toBe(text);
  });

  it("reads in the other languages", () => {
    expect(announcementAge(lookupLoc("en"), NOW - 180_000, NOW)).toBe("3 minutes ago");
    expect(announcementAge(lookupLoc("fr"), NOW, NOW)).toBe("Maintenant");
  });
});
