import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import type { EnvRole } from "../../../infra/env/env.ts";
import { renderSettingsTab, settingsFixture, type SettingsFixtureOptions } from "../settings_fixture.tsx";
import { INVALID_REQUEST_ID } from "./advanced_settings_page.tsx";

// The developer sections and pages load on first use; a busy machine may take its time.
const lazyLoad = { timeout: 5000 };

describe("debug section", () => {
  it("shares the log, hands a failed reset to the error handler, and lists the beacons in sight", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "dev" });
    renderSettingsTab(fixture);
    await user.click(await screen.findByRole("button", { name: "Share Log" }, lazyLoad));
    await user.click(screen.getByRole("button", { name: "Reset Log" }));
    await waitFor(() => {
      expect(fixture.state.errors).toHaveLength(1);
    });
    expect(fixture.state.shared).toBe(1);
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => {
      fixture.beacons.add([
        { major: 17, minor: 4 },
        { major: 17, minor: 9 },
      ]);
    });
    expect(await screen.findByText("17: 4, 17: 9")).toBeTruthy();
  });

  it.each<[string, () => Promise<boolean>, boolean]>([
    ["a success answer", () => Promise.resolve(true), true],
    ["another answer", () => Promise.resolve(false), false],
  ])("tells that backend logging is on after %s only", async (_name, answer, told) => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "internal", enableBackendLogging: answer });
    renderSettingsTab(fixture);
    await user.click(await screen.findByRole("button", { name: "Enable Backend Logging" }, lazyLoad));
    await act(() => Promise.resolve());
    expect(screen.queryByText("Backend Logging enabled") !== null).toBe(told);
    expect(fixture.announcer.spoken.map((s) => s.text)).toEqual(told ? ["Backend Logging enabled"] : []);
  });

  it("opens the update tour from What's new", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "dev" });
    renderSettingsTab(fixture);
    await user.click(await screen.findByRole("button", { name: "What's new" }, lazyLoad));
    expect(fixture.state.tours).toEqual(["/onboarding-update-v114"]);
  });
});

describe("analytics mocks page", () => {
  it("switches a forced failure on for the run, and follows changes made elsewhere", async () => {
    const user = userEvent.setup();
    const fixture = settingsFixture({ role: "preview" });
    renderSettingsTab(fixture, "/analytics-debug");
    const departures = await screen.findByRole("switch", { name: "Abfahrten fehlen" }, lazyLoad);
    expect(screen.getAllByRole("switch")).toHaveLength(10);
    departures.focus();
    await user.keyboard(" ");
    expect(fixture.mockState.departureError).toBe(true);
    expect(departures).toBeChecked();
    act(() => {
      fixture.mockState.updateImpreciseLocation(true);
    });
    expect(screen.getByRole("switch", { name: "Ungenauer Standort" })).toBeChecked();
  });
});

async function openAdvanced(options: SettingsFixtureOptions) {
  const fixture = settingsFixture(options);
  const view = renderSettingsTab(fixture, "/advanced-settings");
  await screen.findByRole("switch", { name: "Vergleich mit anderer Umgebung" }, lazyLoad);
  return { fixture, view };
}

describe("advanced settings page", () => {
  it.each<[EnvRole, string[]]>([
    ["dev", ["preview", "prod"]],
    ["internal", ["preview", "prod"]],
    ["preview", ["dev", "prod"]],
  ])("in %s offers the comparison with %j", async (role, names) => {
    await openAdvanced({ role });
    expect(screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-label"))).toEqual(names);
  });

  it("stores every change at once, and shows it again when reopened", async () => {
    const user = userEvent.setup();
    const { fixture, view } = await openAdvanced({ role: "dev" });
    await user.click(screen.getByRole("switch", { name: "RequestId mitsenden" }));
    await user.click(screen.getByRole("checkbox", { name: "prod" }));
    await user.type(screen.getByRole("textbox", { name: "RequestId" }), "req-7");
    await user.type(screen.getByRole("textbox", { name: "E-Mail" }), "a@b.ch");
    await waitFor(async () => {
      expect((await fixture.settings.getAdvancedSettings()).toJson()).toEqual({
        enableCompare: false,
        compareDev: false,
        comparePreview: false,
        compareProd: true,
        enableRequestId: true,
        requestId: "req-7",
        email: "a@b.ch",
      });
    });
    view.unmount();
    renderSettingsTab(fixture, "/advanced-settings");
    expect(await screen.findByRole("textbox", { name: "RequestId" }, lazyLoad)).toHaveValue("req-7");
    expect(screen.getByRole("switch", { name: "RequestId mitsenden" })).toBeChecked();
  });

  it("marks a request id that is no valid header value", async () => {
    const user = userEvent.setup();
    await openAdvanced({ role: "dev" });
    const field = screen.getByRole("textbox", { name: "RequestId" });
    await user.type(field, "zürich");
    expect(field).toHaveAttribute("aria-invalid", "true");
    expect(field).toHaveAccessibleDescription(INVALID_REQUEST_ID);
    await user.clear(field);
    await user.type(field, "zurich");
    expect(field).not.toHaveAttribute("aria-invalid");
  });

  it("shows the defaults for a damaged stored document, and the page still stores", async () => {
    const user = userEvent.setup();
    const { fixture } = await openAdvanced({ role: "dev", stored: { advanced_settings: "{damaged" } });
    const group = screen.getByRole("switch", { name: "Vergleich mit anderer Umgebung" });
    expect(group).not.toBeChecked();
    expect(within(document.body).getByRole("textbox", { name: "RequestId" })).toHaveValue("");
    await user.click(group);
    await waitFor(async () => {
      expect((await fixture.settings.getAdvancedSettings()).enableCompare).toBe(true);
    });
  });
});
