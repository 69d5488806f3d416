/*
 * Drives the rendered settings tab the way a user does, by role, accessible name, click and key,
 * and checks what reaches the fixture's recorders, store and router. Each test builds its own
 * fixture, renders the tab over it and then reads fixture.state or the persisted values. Effects
 * of a press mostly arrive after a promise, so those assertions sit in waitFor, while changes made
 * directly to a stream or the router are wrapped in act. Texts are matched in German unless a test
 * picks another language.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import { WarningObject } from "../../data/models/warning_object.ts";
import { IsoTime } from "../../data/models/json/iso_time.ts";
import type { EnvRole } from "../../infra/env/env.ts";
import { renderSettingsTab, settingsFixture } from "./settings_fixture.tsx";

/**
 * Accessible names of the rows in the production role. The loop that uses them checks that each
 * one exists; their order on the page is not compared.
 */
const menu = [
  "Benachrichtigungen",
  "Haltestellen",
  "Analysedaten",
  "Fetter Text",
  "Kontakt",
  "App Rundgang",
  "Türknopf suchen",
  "AGB",
  "Zertifikat Barrierefreiheit",
  "Datenschutz",
];

describe("settings page", () => {
  it("reads as its section headings and named rows, and opens each page by keyboard", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "prod" });
    const { router } = renderSettingsTab(fixture);
    // Compares the complete list in order, so an extra or moved second-level heading fails here
    // too.
    expect(screen.getAllByRole("heading", { level: 2 }).map((h) => h.textContent)).toEqual([
      "Allgemein",
      "Kontakt",
      "Hilfe",
      "Informationen",
    ]);
    for (const name of menu) {
      // The bold text row is the one entry that is a switch; the others must be buttons. A role
      // mismatch makes getByRole throw, even if the text is visible.
      expect(screen.getByRole(name === "Fetter Text" ? "switch" : "button", { name })).toBeTruthy();
    }

    screen.getByRole("button", { name: "Benachrichtigungen" }).focus();
    // Enter is tried on this row and the space bar on the certificate row below, since a button
    // has to react to both keys.
    await user.keyboard("{Enter}");
    expect(router.location).toBe("/notifications");
    // The pop comes from outside React's event handling, so act is needed for the menu to be
    // rendered again before the next query looks for its button.
    act(() => {
      router.pop();
    });
    screen.getByRole("button", { name: "Zertifikat Barrierefreiheit" }).focus();
    await user.keyboard(" ");
    expect(router.location).toBe("/certification");
  });

  it("tracks the click, then opens the terms and the privacy page in the user's language", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "prod" });
    renderSettingsTab(fixture, "/", "fr");
    const terms = screen.getByRole("button", { name: "Conditions Générales" });
    expect(terms).toHaveAccessibleDescription("ouvre un site web");
    await user.click(terms);
    await user.click(screen.getByRole("button", { name: "Protection des données" }));
    await waitFor(() => {
      expect(fixture.state.launched).toHaveLength(2);
    });
    // The labels are the German ones although the page is shown in French: they are fixed
    // analytics names and do not follow the language. The opened address does, as the check for a
    // /fr/ segment shows.
    expect(fixture.state.clicks).toEqual([
      ["AGB", "Einstellungen"],
      ["Datenschutz", "Einstellungen"],
    ]);
    expect(fixture.state.launched[0]).toMatch(/^https:\/\/.*\/fr\//);
  });

  it("opens the page even when the click cannot be tracked", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "prod" });
    const failing = new Error("no locale yet");
    // Replaces the analytics alone. The remaining services are the same closures over
    // fixture.state, so launches and errors are still recorded there.
    const services = {
      ...fixture.services,
      analytics: { trackClick: () => Promise.reject(failing) },
    };
    renderSettingsTab({ ...fixture, services });
    await user.click(screen.getByRole("button", { name: "Datenschutz" }));
    await waitFor(() => {
      expect(fixture.state.launched).toHaveLength(1);
    });
    // The tracking failure must be reported exactly once, and opening the page must not add
    // another error.
    expect(fixture.state.errors).toEqual([failing]);
  });

  it("switches bold text by tap and by keyboard, and stores it for the app's themes", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "prod" });
    renderSettingsTab(fixture);
    const bold = screen.getByRole("switch", { name: "Fetter Text" });
    expect(bold).not.toBeChecked();
    await user.click(bold);
    await waitFor(() => {
      expect(bold).toBeChecked();
    });
    // Checks both sides of the change: the stream carries the live value, and the store holds the
    // JSON text that a later start would read.
    expect(fixture.settings.themeOverridesStream.value?.boldFont).toBe(true);
    expect(fixture.storage.backend("settings").persisted.get("theme_overrides")).toBe('{"boldFont":true}');
    bold.focus();
    await user.keyboard(" ");
    await waitFor(() => {
      expect(bold).not.toBeChecked();
    });
  });

  it("shows a corrupt stored bold-text setting as off, and the switch still works", async () => {
    const user = userEvent.setup();
    // The stored text is not valid JSON. It has to count as no override, and the following click
    // proves that the broken entry does not block a new value.
    const fixture = settingsFixture({ role: "prod", stored: { theme_overrides: "{not json" } });
    renderSettingsTab(fixture);
    const bold = screen.getByRole("switch", { name: "Fetter Text" });
    expect(bold).not.toBeChecked();
    await user.click(bold);
    await waitFor(() => {
      expect(bold).toBeChecked();
    });
  });

  it("shows the warning with a message and counts it as seen; a warning without one shows nothing", async () => {
    const fixture = settingsFixture({ role: "prod" });
    renderSettingsTab(fixture);
    // The fixture's first warning is the empty one, which stands for the case without a message.
    expect(screen.queryByRole("note")).toBeNull();
    const notValidAfter = IsoTime.parse("2026-12-31T23:00:00Z");
    act(() => {
      fixture.appWarnings.add(
        new AppWarningResponse({
          notValidAfter,
          text: new WarningObject({
            textInDE: "Störung im Netz",
            textInFR: "Perturbation",
            textInIT: "Perturbazione",
            textInEN: "Disruption",
          }),
        }),
      );
    });
    const note = await screen.findByRole("note");
    expect(within(note).getByText("Hinweis")).toBeTruthy();
    expect(within(note).getByText("Störung im Netz")).toBeTruthy();
    await waitFor(() => {
      // The warning is remembered by the end of its validity in milliseconds, not by its text.
      expect(fixture.storage.backend("settings").persisted.get("app_warning_timestamp")).toBe(
        notValidAfter.millis,
      );
    });
  });

  it("marks the finder introduction as shown, and opens the finder only when the user starts it", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "prod" });
    renderSettingsTab(fixture);
    await user.click(screen.getByRole("button", { name: "Türknopf suchen" }));
    await waitFor(() => {
      // finderAnswer is still false here, so the introduction is stored as shown even though the
      // user did not start the finder.
      expect(fixture.storage.backend("settings").persisted.get("finder_tutorial_shown")).toBe(true);
    });
    expect(fixture.state.finderOpened).toBe(0);
    // The stub reads this at call time, so the second press of the same row is answered with yes
    // and opens the finder once.
    fixture.state.finderAnswer = true;
    await user.click(screen.getByRole("button", { name: "Türknopf suchen" }));
    await waitFor(() => {
      expect(fixture.state.finderOpened).toBe(1);
    });
    await user.click(screen.getByRole("button", { name: "App Rundgang" }));
    expect(fixture.state.tours).toEqual(["/onboarding"]);
  });

  it("drops the chevrons on a low-density display", () => {
    const fixture = settingsFixture({ role: "prod", lowScreenDensity: true });
    const { container } = renderSettingsTab(fixture);
    expect(container.querySelectorAll('[data-part="trailing"]')).toHaveLength(0);
  });

  // Columns are the role, the developer rows expected there, and whether the analytics section
  // appears. Preview is the middle case: it has three of the five rows, without the two log rows
  // and without the analytics section.
  it.each<[EnvRole, string[], boolean]>([
    ["prod", [], false],
    ["preview", ["Mock", "Analytics Mocks", "Erweiterte Testeinstellungen"], false],
    ["internal", ["Share Log", "Reset Log", "Mock", "Analytics Mocks", "Erweiterte Testeinstellungen"], true],
    ["dev", ["Share Log", "Reset Log", "Mock", "Analytics Mocks", "Erweiterte Testeinstellungen"], true],
  ])("in %s shows the developer rows %j", async (role, rows, analytics) => {
    const fixture = settingsFixture({ role });
    renderSettingsTab(fixture);
    // The developer sections are loaded lazily, so the test waits for their heading with a
    // generous limit. In production there is no heading to wait for; one flushed promise is
    // awaited instead before absence is checked.
    if (rows.length > 0) await screen.findByRole("heading", { name: "Debug" }, { timeout: 5000 });
    else await act(() => Promise.resolve());
    for (const name of [
      "Share Log",
      "Reset Log",
      "Mock",
      "Analytics Mocks",
      "Erweiterte Testeinstellungen",
    ]) {
      // Runs over all five names, not just the expected ones, so a row that shows up in the wrong
      // role fails as well. For preview, "Share Log" must give false on both sides and "Mock" true
      // on both.
      expect(screen.queryByRole("button", { name }) !== null).toBe(rows.includes(name));
    }
    expect(screen.queryByRole("heading", { name: "Analytics" }) !== null).toBe(analytics);
    expect(screen.queryByRole("button", { name: "Enable Backend Logging" }) !== null).toBe(analytics);
  });
});
