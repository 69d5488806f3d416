import { describe, expect, it } from "vitest";
import { AnalyticsRecorder } from "../../../host/analytics_host.ts";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { DisplayEvent } from "../../analytics/events/piano_event.ts";
import { MethodChannelPianoAnalytics, PianoAnalytics } from "../../analytics/piano_analytics.ts";
import { QuenvoMetrics } from "../global_settings_resolver.ts";
import { AnalyticsModule, canonicalLanguage } from "./analytics_module.ts";

function setup({ consent = true, siteId = 640123, metrics = true } = {}) {
  const host = new StandInHost();
  const recorder = new AnalyticsRecorder(host);
  const screen = { page: "Abfahrten", tab: "Bahnhof", language: "de", referrer: "x" };
  const settings = { consent };
  const display = {
    locale: "de-CH" as string | undefined,
    metrics: metrics ? new QuenvoMetrics("dark", 3, 1.3, true, "portrait") : undefined,
  };
  const module = new AnalyticsModule({
    settings: { analyticsEnabled: () => Promise.resolve(settings.consent) },
    siteId,
    analytics: new PianoAnalytics(new MethodChannelPianoAnalytics(host), "collect.example.test"),
    screens: {
      // The event is built from `screen` at call time, so a test can change page by assignment.
      // The referrer is the previous page the module hands in, empty on the first view.
      getCurrentScreen: (previous) =>
        Promise.resolve(
          new DisplayEvent({
            page: screen.page,
            tab: screen.tab,
            language: screen.language,
            referrer: previous,
          }),
        ),
    },
    display,
  });
  const sent = () => [...host.calls.map((call) => call.method)];
  return { module, recorder, screen, settings, sent };
}

describe("analytics module", () => {
  it("sends the configuration, then the settings event, then the page view, on the first view", async () => {
    const { module, recorder, sent } = setup();
    await module.trackView();
    expect(sent()).toEqual(["setConfiguration", "sendEvents", "sendEvents"]);
    expect(recorder.configurations).toEqual([
      { collectDomain: "collect.example.test", site: 640123, crashDetection: false },
    ]);
    // The ratio 3 is expected as the text "3.0", while the reader and portrait flags stay
    // booleans.
    expect(recorder.events).toEqual([
      {
        type: "settings",
        screen_reader: true,
        inverted_mode: "true",
        text_scale: "1.3",
        pixel_ratio: "3.0",
        portrait_mode: true,
      },
      { type: "page.display", page: "Abfahrten", page_chapter1: "Bahnhof", language: "de", referrer: "" },
    ]);
  });

  // The second view would carry the referrer "Abfahrten" instead of "", yet it is dropped, so the
  // comparison must ignore the referrer. The language does count.
  it("reports one page once, whatever its referrer, and again when the language changes", async () => {
    const { module, recorder, screen } = setup();
    await module.trackView();
    await module.trackView();
    screen.language = "fr";
    await module.trackView();
    expect(
      recorder.events.filter((e) => e.type === "page.display").map((e) => [e.language, e.referrer]),
    ).toEqual([
      ["de", ""],
      ["fr", "Abfahrten"],
    ]);
  });

  // A disabled `trackView` returns before it asks for the screen, so "Zug" never becomes the last
  // view and the return to "Abfahrten" counts as a repeat. Clicks do not look at the disabled
  // flag, hence "Einstellungen".
  it("loses page views while disabled, and compares with the last view actually sent", async () => {
    const { module, recorder, screen } = setup();
    await module.trackView();
    module.disableTracking();
    screen.page = "Zug";
    await module.trackView();
    await module.trackClick("Datenschutz", "Einstellungen");
    module.enableTracking();
    screen.page = "Abfahrten";
    await module.trackView();
    expect(recorder.events.map((e) => e.page ?? e.type)).toEqual(["settings", "Abfahrten", "Einstellungen"]);
  });

  // Without consent `trackView` stops at once. With site id 0 it runs on to `track`, which returns
  // before the configuration is sent, so even that call is absent.
  it.each([
    ["without consent", { consent: false }],
    ["with site id 0", { siteId: 0 }],
  ])("sends nothing %s", async (_case, options) => {
    const { module, sent } = setup(options);
    await module.trackView();
    await module.trackClick("Senden", "Kontakt");
    expect(sent()).toEqual([]);
  });

  // The settings event needs the metrics, and no page view may go out before it.
  it("waits with page views until the display metrics are known", async () => {
    const { module, sent } = setup({ metrics: false });
    await module.trackView();
    expect(sent()).toEqual([]);
  });

  it("uses the current language code", () => {
    expect(canonicalLanguage("iw-IL")).toBe("he");
    expect(canonicalLanguage("de-CH")).toBe("de");
  });
});
