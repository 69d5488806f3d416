import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { AnalyticsRecorder } from "../../../host/analytics_host.ts";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { DisplayEvent } from "../../analytics/events/piano_event.ts";
import { MethodChannelPianoAnalytics, PianoAnalytics } from "../../analytics/piano_analytics.ts";
import { AnalyticsModule } from "../../infra/modules/analytics_module.ts";
import { QuenvoMetrics } from "../../infra/global_settings_resolver.ts";
import { renderSettingsTab, settingsFixture, type SettingsFixtureOptions } from "./settings_fixture.tsx";

/**
 * The options seed the storage before the page opens. The module built here replaces the fixture's
 * own in the services, so the page and the test act on the same one.
 */
function setup(options: SettingsFixtureOptions = {}) {
  const fixture = settingsFixture(options);
  const host = new StandInHost();
  const recorder = new AnalyticsRecorder(host);
  const analytics = new AnalyticsModule({
    settings: fixture.settings,
    siteId: 1,
    analytics: new PianoAnalytics(new MethodChannelPianoAnalytics(host), "collect.example.test"),
    screens: {
      // The same screen each time, with the previous one passed on as the referrer.
      getCurrentScreen: (previous) =>
        Promise.resolve(
          new DisplayEvent({
            page: "Analysedaten",
            tab: "Einstellungen",
            language: "de",
            referrer: previous,
          }),
        ),
    },
    display: { locale: "de-CH", metrics: new QuenvoMetrics("light", 1, 1, false, "portrait") },
  });
  const view = renderSettingsTab({ ...fixture, services: { ...fixture.services, analytics } }, "/analytics");
  // Counts anew on each call and looks at page views only, so other recorded events don't matter.
  const pageViews = () => recorder.events.filter((event) => event.type === "page.display").length;
  return { fixture, analytics, pageViews, view };
}

describe("analytics page", () => {
  it("shows the consent off for a user who never decided; switching it on lets page views through", async () => {
    const user = userEvent.setup();
    const { fixture, analytics, pageViews } = setup();
    const consent = screen.getByRole("switch", { name: "Analysedaten übermitteln" });
    expect(consent).not.toBeChecked();
    // Without consent the call still resolves, but nothing reaches the recorder.
    await analytics.trackView();
    expect(pageViews()).toBe(0);

    // The space key acts on the focused element, so this also shows that the switch works from the
    // keyboard.
    consent.focus();
    await user.keyboard(" ");
    await waitFor(() => {
      expect(consent).toBeChecked();
    });
    expect(fixture.settings.analyticsEnabledStream.value).toBe(true);
    await analytics.trackView();
    // One and not two: the view tracked before the consent was not kept back and sent later.
    expect(pageViews()).toBe(1);

    await user.click(consent);
    await waitFor(() => {
      expect(consent).not.toBeChecked();
    });
    // Withdrawing stores an explicit false, which differs from never having decided.
    expect(fixture.storage.backend("settings").persisted.get("analytics_enabled")).toBe(false);
  });

  it("shows a stored consent on when the page opens", async () => {
    setup({ stored: { analytics_enabled: true } });
    // The stored value may reach the switch only after the first render, hence the wait.
    await waitFor(() => {
      expect(screen.getByRole("switch", { name: "Analysedaten übermitteln" })).toBeChecked();
    });
  });

  it("reads a corrupt stored consent as off, and the switch still stores a choice", async () => {
    const user = userEvent.setup();
    // A string where a boolean belongs. A single click leading to on shows that it was read as
    // off, and the stored string is then replaced by a real true.
    const { fixture } = setup({ stored: { analytics_enabled: "yes" } });
    const consent = screen.getByRole("switch", { name: "Analysedaten übermitteln" });
    await user.click(consent);
    await waitFor(() => {
      expect(consent).toBeChecked();
    });
    expect(fixture.storage.backend("settings").persisted.get("analytics_enabled")).toBe(true);
  });
});
