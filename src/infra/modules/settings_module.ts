// Settings: what the user chose and what the app has already shown, in the "settings" store.
// Every read goes to the store's entries; a corrupt value reads as its default, with a warning,
// except a settings document, whose getter fails.

import { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import type { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import type { AnnouncementSettingsState } from "../../data/models/announcement_settings_state.ts";
import { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import type {
  JsonValue,
  KeyValueStore,
  LocalStorageFactory,
} from "../../platform/key_value_store/key_value_store.ts";
import { fetchAfterFirstFrame } from "../code_after_first_frame.ts";
import { Deferred } from "../deferred.ts";
import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import type { LaterSettings } from "./later_settings.ts";
import { OnboardingVersion } from "./onboarding_version.ts";
import {
  isBool,
  isInt,
  SETTINGS_STORE,
  SettingsKeys,
  type AppWarningIdentity,
  isIntList,
  type Check,
} from "./settings_values.ts";
import { radiusOfMetres, type StationRadius } from "./station_radius.ts";

export { SETTINGS_STORE, SettingsKeys, type AppWarningIdentity } from "./settings_values.ts";

/** Completion was all older versions recorded; it stands for this version code. */
const LEGACY_ONBOARDING_CODE = 10008;

/** Opens an address outside the app (the platform's URL launcher). */
export type ExternalOpener = (url: string) => Promise<void>;

// What no start reads or changes comes after the first frame, or with a use that comes earlier; a
// use while it cannot be fetched fails as a failed store operation does, and the next one retries.
const laterCode = new Deferred(() => import("./later_settings.ts"));
fetchAfterFirstFrame(() => laterCode.get());

export class SettingsModule {
  readonly trainStationRadiusDefault = 1000;
  readonly otherStationRadiusDefault = 200;
  readonly themeOverridesStream = new CurrentValueStream<ThemeOverrides>(new ThemeOverrides());
  readonly appWarningShownStream = new CurrentValueStream<boolean>(false);
  /** The analytics consent: no value while none is stored, then the stored one and every change. */
  readonly analyticsEnabledStream = new CurrentValueStream<boolean>();
  private readonly store: KeyValueStore;
  private readonly warned = new Set<string>();
  private laterPart: LaterSettings | undefined;
  readonly ready: Promise<void>;

  constructor(
    storage: LocalStorageFactory,
    private readonly env: Env,
    private readonly mockState: AnalyticsMockState,
    private readonly openExternal: ExternalOpener = () => Promise.reject(new Error("no URL launcher")),
  ) {
    this.store = storage.open(SETTINGS_STORE);
    this.ready = this.store.ready;
    void this.ready.then(() => this.publishStored());
    // Another open page of the app changed a setting: what this page shows follows it.
    this.store.onExternalChange((keys) => {
      void this.later((settings) => settings.publishChanged(keys));
    });
  }

  async themeOverrides(): Promise<ThemeOverrides> {
    return this.readDocument(
      SettingsKeys.themeOverrides,
      (json) => ThemeOverrides.fromJson(json),
      new ThemeOverrides(),
    );
  }

  setThemeOverrides(value: ThemeOverrides): Promise<void> {
    return this.later((settings) => settings.setThemeOverrides(value));
  }

  async analyticsEnabled(): Promise<boolean> {
    return (await this.read(SettingsKeys.analyticsEnabled, isBool)) === true;
  }

  setAnalyticsEnabled(value: boolean): Promise<void> {
    return this.later((settings) => settings.setAnalyticsEnabled(value));
  }

  /** Consents only when the user never decided; a stored refusal stays. */
  tryEnableAnalytics(): Promise<void> {
    return this.later((settings) => settings.tryEnableAnalytics());
  }

  /** Outside production every backend request reads it, from the first one at start on. */
  async getAdvancedSettings(): Promise<AdvancedSettings> {
    return this.readDocument(
      SettingsKeys.advancedSettings,
      (json) => AdvancedSettings.fromJson(json),
      new AdvancedSettings(),
    );
  }

  setAdvancedSettings(value: AdvancedSettings): Promise<void> {
    return this.later((settings) => settings.setAdvancedSettings(value));
  }

  async trainStationRadius(): Promise<StationRadius> {
    return radiusOfMetres(
      (await this.read(SettingsKeys.trainStationRadius, isInt)) ?? this.trainStationRadiusDefault,
    );
  }

  async otherStationRadius(): Promise<StationRadius> {
    return radiusOfMetres(
      (await this.read(SettingsKeys.otherStationRadius, isInt)) ?? this.otherStationRadiusDefault,
    );
  }

  setTrainStationRadius(radius: StationRadius): Promise<void> {
    return this.later((settings) => settings.setTrainStationRadius(radius));
  }

  setOtherStationRadius(radius: StationRadius): Promise<void> {
    return this.later((settings) => settings.setOtherStationRadius(radius));
  }

  async showTrainChoiceModal(): Promise<boolean> {
    return (await this.read(SettingsKeys.showTrainChoiceModal, isBool)) ?? true;
  }

  disableShowTrainChoiceModal(): Promise<void> {
    return this.later((settings) => settings.disableShowTrainChoiceModal());
  }

  /** A stored version code; a stored bool from older versions: true as 10008, false as 0. */
  async onboardingEnabled(): Promise<OnboardingVersion> {
    await this.ready;
    const stored = this.store.get(SettingsKeys.onboardingEnabled);
    if (isInt(stored)) return OnboardingVersion.fromInt(stored);
    return OnboardingVersion.fromInt(stored === true ? LEGACY_ONBOARDING_CODE : 0);
  }

  /** Stores the running app's version code: 1.14.3 gives 11403. */
  setOnboardingEnabled(): Promise<void> {
    return this.later((settings) => settings.setOnboardingEnabled());
  }

  showFinderTutorial(): Promise<boolean> {
    return this.later((settings) => settings.showFinderTutorial());
  }

  setFinderTutorialShown(): Promise<void> {
    return this.later((settings) => settings.setFinderTutorialShown());
  }

  /** Once shown, the debug switch can force the warning again. */
  showFinderPerformanceWarning(): Promise<boolean> {
    return this.later((settings) => settings.showFinderPerformanceWarning());
  }

  setFinderPerformanceWarningShown(): Promise<void> {
    return this.later((settings) => settings.setFinderPerformanceWarningShown());
  }

  updateScreenShown(): Promise<boolean> {
    return this.later((settings) => settings.updateScreenShown());
  }

  setUpdateScreenShown(): Promise<void> {
    return this.later((settings) => settings.setUpdateScreenShown());
  }

  /** Whether the banner of this warning was shown; the answer also goes on `appWarningShownStream`. */
  async appWarningShown(warning: AppWarningIdentity): Promise<boolean> {
    const shown = (await this.read(SettingsKeys.appWarningTimestamp, isInt)) === warning.notValidAfter.millis;
    this.appWarningShownStream.add(shown);
    return shown;
  }

  appWarningNotificationShown(warning: AppWarningIdentity): Promise<boolean> {
    return this.later((settings) => settings.appWarningNotificationShown(warning));
  }

  setAppWarningShown(warning: AppWarningIdentity): Promise<void> {
    return this.later((settings) => settings.setAppWarningShown(warning));
  }

  setAppWarningNotificationShown(warning: AppWarningIdentity): Promise<void> {
    return this.later((settings) => settings.setAppWarningNotificationShown(warning));
  }

  /** Read with every departures answer of the first tab, so it stays with the start-up reads. */
  async shownStationInfos(): Promise<readonly number[]> {
    return (await this.read(SettingsKeys.shownStationInfos, isIntList)) ?? [];
  }

  addShownStationInfos(id: number): Promise<void> {
    return this.later((settings) => settings.addShownStationInfos(id));
  }

  announcementSettings(): Promise<AnnouncementSettingsState> {
    return this.later((settings) => settings.announcementSettings());
  }

  setAnnouncementSettings(value: AnnouncementSettingsState): Promise<void> {
    return this.later((settings) => settings.setAnnouncementSettings(value));
  }

  /** Opens the app's page in the app store, the package name in its "id" query key. */
  showPlayStore(): Promise<void> {
    return this.later((settings) => settings.showPlayStore());
  }

  /** Once the later part is at hand, the operation starts at the call, as every other one does. */
  private async later<T>(operation: (settings: LaterSettings) => Promise<T>): Promise<T> {
    if (this.laterPart === undefined) {
      const { LaterSettings } = laterCode.current ?? (await laterCode.get());
      this.laterPart ??= new LaterSettings({
        read: (key, check) => this.read(key, check),
        readDocument: (key, fromJson, fallback) => this.readDocument(key, fromJson, fallback),
        write: (key, value) => this.write(key, value),
        exclusive: (lockName, keys, work) => this.store.exclusive(lockName, keys, work),
        themeOverrides: () => this.themeOverrides(),
        appWarningShown: (warning) => this.appWarningShown(warning),
        themeOverridesStream: this.themeOverridesStream,
        analyticsEnabledStream: this.analyticsEnabledStream,
        appWarningShownStream: this.appWarningShownStream,
        env: this.env,
        mockState: this.mockState,
        openExternal: this.openExternal,
      });
    }
    return operation(this.laterPart);
  }

  private async publishStored(): Promise<void> {
    try {
      this.themeOverridesStream.add(await this.themeOverrides());
    } catch (error) {
      // The stream keeps its default; the consent below must still be published.
      log.error("settings: the stored theme overrides are unreadable", error);
    }
    const consent = await this.read(SettingsKeys.analyticsEnabled, isBool);
    if (consent !== undefined) this.analyticsEnabledStream.add(consent);
  }

  /** The stored value when it has the expected type; absent gives undefined, corrupt warns and does too. */
  private async read<T>(key: string, check: Check<T>): Promise<T | undefined> {
    await this.ready;
    const stored = this.store.get(key);
    if (stored === undefined || stored === null) return undefined;
    if (check(stored)) return stored;
    this.warnCorrupt(key, new TypeError(`unexpected ${typeof stored}`));
    return undefined;
  }

  /** Documents are stored as their JSON text. */
  private async readDocument<T>(key: string, fromJson: (json: unknown) => T, fallback: T): Promise<T> {
    const text = await this.read(key, (value): value is string => typeof value === "string");
    if (text === undefined) return fallback;
    // Text that is not the document's JSON fails the getter: a silent default would hide the damage.
    return fromJson(JSON.parse(text));
  }

  private async write(key: string, value: JsonValue): Promise<void> {
    await this.ready;
    this.warned.delete(key);
    await this.store.set(key, value);
  }

  /** Once per key until it is written again, so a request loop does not flood the log. */
  private warnCorrupt(key: string, error: unknown): void {
    if (this.warned.has(key)) return;
    this.warned.add(key);
    log.warn(`settings: the stored "${key}" is unreadable; its default is used`, error);
  }
}
