// Analytics module: page views and clicks as events, once per change, only with the user's
// consent, and never in an environment without a site id.

import { log } from "../logging/log.ts";
import type { QuenvoMetrics } from "../global_settings_resolver.ts";
import {
  ClickEvent,
  DisplayEventExtension,
  SettingsEvent,
  type DisplayEvent,
  type PianoEvent,
} from "../../analytics/events/piano_event.ts";
import type { PianoAnalytics } from "../../analytics/piano_analytics.ts";

/** What the module reads of the user's settings. */
export interface AnalyticsConsent {
  analyticsEnabled(): Promise<boolean>;
}

/** What the module reads of the current page. */
export interface CurrentScreenSource {
  getCurrentScreen(
    previousPage: string,
    pageOverride?: string,
    tabOverride?: string,
  ): Promise<DisplayEvent | undefined>;
}

/** Locale and display metrics; both undefined until the view exists. */
export interface DisplayFacts {
  readonly locale: string | undefined;
  readonly metrics: QuenvoMetrics | undefined;
}

export interface AnalyticsModuleOptions {
  readonly settings: AnalyticsConsent;
  readonly siteId: number;
  readonly analytics: PianoAnalytics;
  readonly screens: CurrentScreenSource;
  readonly display: DisplayFacts;
}

export class AnalyticsModule {
  private initialized = false;
  private lastDisplayEvent: DisplayEvent | undefined;
  private disabled = false;
  private settingsTracked = false;

  constructor(private readonly options: AnalyticsModuleOptions) {}

  async trackView(overrides: { pageOverride?: string; tabOverride?: string } = {}): Promise<void> {
    if (!(await this.options.settings.analyticsEnabled())) return;
    await this.trackSettings();
    if (this.disabled || !this.settingsTracked) return;
    const previous = this.lastDisplayEvent?.map.page;
    const event = await this.options.screens.getCurrentScreen(
      typeof previous === "string" ? previous : "",
      overrides.pageOverride,
      overrides.tabOverride,
    );
    if (event === undefined || DisplayEventExtension.equals(event, this.lastDisplayEvent)) return;
    this.lastDisplayEvent = event;
    await this.track(event);
  }

  async trackClick(click: string, page: string): Promise<void> {
    const locale = this.options.display.locale;
    if (locale === undefined) throw new Error("A click cannot be tracked before the locale is known");
    await this.track(new ClickEvent(click, page, canonicalLanguage(locale)));
  }

  enableTracking(): void {
    this.disabled = false;
  }

  disableTracking(): void {
    this.disabled = true;
  }

  private async trackSettings(): Promise<void> {
    const metrics = this.options.display.metrics;
    if (metrics === undefined || this.settingsTracked) return;
    this.settingsTracked = true;
    await this.track(new SettingsEvent(metrics.map));
  }

  private async track(event: PianoEvent): Promise<void> {
    log.debug(JSON.stringify(event.map));
    if (this.options.siteId === 0 || !(await this.options.settings.analyticsEnabled())) return;
    await this.initializeTracking();
    await this.options.analytics.sendEvents([event]);
  }

  private async initializeTracking(): Promise<void> {
    if (this.initialized || !(await this.options.settings.analyticsEnabled())) return;
    await this.options.analytics.setConfiguration(this.options.siteId);
    this.initialized = true;
  }
}

/** The language subtag in its current form ("iw" is "he"), as the platform's locale gives it. */
export function canonicalLanguage(locale: string): string {
  try {
    return new Intl.Locale(locale).language;
  } catch {
    return locale.split(/[-_]/)[0] ?? locale;
  }
}
