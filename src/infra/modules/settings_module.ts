// Settings: what the user chose and what the app has already shown, in the "settings" store.
// Every read goes to the store's entries; a corrupt value reads as its default, with a warning,
// except a settings document, whose getter fails.

import type { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import type { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import type { AnnouncementSettingsState } from "../../data/models/announcement_settings_state.ts";
import { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import type { IsoTime } from "../../data/models/json/iso_time.ts";
import type {
  JsonValue,
  KeyValueStore,
  LocalStorageFactory,
} from "../../platform/key_value_store/key_value_store.ts";
import { Deferred } from "../deferred.ts";
import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import { OnboardingVersion } from "./onboarding_version.ts";
import { radiusMetres, radiusOfMetres, type StationRadius } from "./station_radius.ts";

export const SETTINGS_STORE = "settings";

export const SettingsKeys = {
  themeOverrides: "theme_overrides",
  analyticsEnabled: "analytics_enabled",
  advancedSettings: "advanced_settings",
  otherStationRadius: "other_station_radius",
  trainStationRadius: "train_station_radius",
  showTrainChoiceModal: "show_train_choice_modal",
  onboardingEnabled: "onboarding_enabled",
  finderPerformanceWarningShown: "finder_performance_warning_shown",
  finderTutorialShown: "finder_tutorial_shown",
  shownUpdateScreens: "shown_update_screens",
  appWarningTimestamp: "app_warning_timestamp",
  appWarningNotificationTimestamp: "app_warning_notification_timestamp",
  shownStationInfos: "shown_station_infos",
  announcementSettings: "announcement_settings",
} as const;

/** Completion was all older versions recorded; it stands for this version code. */
const LEGACY_ONBOARDING_CODE = 10008;

/** An app warning is identified by the end of its validity, in milliseconds since the epoch. */
export interface AppWarningIdentity {
  readonly notValidAfter: IsoTime;
}

/** Opens an address outside the app (the platform's URL launcher). */
export type ExternalOpener = (url: string) => Promise<void>;

type Check<T> = (value: unknown) => value is T;
const isBool: Check<boolean> = (value) => typeof value === "boolean";
const isInt: Check<number> = (value): value is number => typeof value === "number" && Number.isInteger(value);
const isTextList: Check<readonly string[]> = (value): value is readonly string[] =>
  Array.isArray(value) && value.every((element) => typeof element === "string");
const isIntList: Check<readonly number[]> = (value): value is readonly number[] =>
  Array.isArray(value) && value.every((element) => isInt(element));

// The two read-modify-write locks; each holds across every open page of the app.
const APP_WARNING_LOCK = "app_warning";
const APP_WARNING_KEYS = [SettingsKeys.appWarningTimestamp, SettingsKeys.appWarningNotificationTimestamp];
const STATION_INFO_LOCK = "shown_station_infos";

// No start reads these documents; a fetch of their models that fails fails that read alone.
const laterDocuments = new Deferred(() => import("./settings_documents.ts"));

export class SettingsModule {
  readonly trainStationRadiusDefault = 1000;
  readonly otherStationRadiusDefault = 200;
  readonly themeOverridesStream = new CurrentValueStream<ThemeOverrides>(new ThemeOverrides());
  readonly appWarningShownStream = new CurrentValueStream<boolean>(false);
  /** The analytics consent: no value while none is stored, then the stored one and every change. */
  readonly analyticsEnabledStream = new CurrentValueStream<boolean>();
  private readonly store: KeyValueStore;
  private readonly warned = new Set<string>();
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
      void this.publishChanged(keys);
    });
  }

  async themeOverrides(): Promise<ThemeOverrides> {
    return this.readDocument(
      SettingsKeys.themeOverrides,
      (json) => ThemeOverrides.fromJson(json),
      new ThemeOverrides(),
    );
  }

  async setThemeOverrides(value: ThemeOverrides): Promise<void> {
    await this.write(SettingsKeys.themeOverrides, JSON.stringify(value.toJson()));
    this.themeOverridesStream.add(value);
  }

  async analyticsEnabled(): Promise<boolean> {
    return (await this.read(SettingsKeys.analyticsEnabled, isBool)) === true;
  }

  async setAnalyticsEnabled(value: boolean): Promise<void> {
    await this.write(SettingsKeys.analyticsEnabled, value);
    this.analyticsEnabledStream.add(value);
  }

  /** Consents only when the user never decided; a stored refusal stays. */
  async tryEnableAnalytics(): Promise<void> {
    if ((await this.read(SettingsKeys.analyticsEnabled, isBool)) !== undefined) return;
    await this.setAnalyticsEnabled(true);
  }

  async getAdvancedSettings(): Promise<AdvancedSettings> {
    const { AdvancedSettings } = await laterDocuments.get();
    return this.readDocument(
      SettingsKeys.advancedSettings,
      (json) => AdvancedSettings.fromJson(json),
      new AdvancedSettings(),
    );
  }

  async setAdvancedSettings(value: AdvancedSettings): Promise<void> {
    await this.write(SettingsKeys.advancedSettings, JSON.stringify(value.toJson()));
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

  async setTrainStationRadius(radius: StationRadius): Promise<void> {
    await this.write(SettingsKeys.trainStationRadius, radiusMetres(radius));
  }

  async setOtherStationRadius(radius: StationRadius): Promise<void> {
    await this.write(SettingsKeys.otherStationRadius, radiusMetres(radius));
  }

  async showTrainChoiceModal(): Promise<boolean> {
    return (await this.read(SettingsKeys.showTrainChoiceModal, isBool)) ?? true;
  }

  async disableShowTrainChoiceModal(): Promise<void> {
    await this.write(SettingsKeys.showTrainChoiceModal, false);
  }

  /** A stored version code; a stored bool from older versions: true as 10008, false as 0. */
  async onboardingEnabled(): Promise<OnboardingVersion> {
    await this.ready;
    const stored = this.store.get(SettingsKeys.onboardingEnabled);
    if (isInt(stored)) return OnboardingVersion.fromInt(stored);
    return OnboardingVersion.fromInt(stored === true ? LEGACY_ONBOARDING_CODE : 0);
  }

  /** Stores the running app's version code: 1.14.3 gives 11403. */
  async setOnboardingEnabled(): Promise<void> {
    await this.write(SettingsKeys.onboardingEnabled, versionCode(this.env.version));
  }

  async showFinderTutorial(): Promise<boolean> {
    return (await this.read(SettingsKeys.finderTutorialShown, isBool)) !== true;
  }

  async setFinderTutorialShown(): Promise<void> {
    await this.write(SettingsKeys.finderTutorialShown, true);
  }

  /** Once shown, the debug switch can force the warning again. */
  async showFinderPerformanceWarning(): Promise<boolean> {
    if ((await this.read(SettingsKeys.finderPerformanceWarningShown, isBool)) !== true) return true;
    return this.mockState.finderPerformanceError;
  }

  async setFinderPerformanceWarningShown(): Promise<void> {
    await this.write(SettingsKeys.finderPerformanceWarningShown, true);
  }

  async updateScreenShown(): Promise<boolean> {
    return (await this.shownUpdateScreens()).includes(this.env.apiCode);
  }

  async setUpdateScreenShown(): Promise<void> {
    await this.write(SettingsKeys.shownUpdateScreens, [
      ...(await this.shownUpdateScreens()),
      this.env.apiCode,
    ]);
  }

  /** Whether the banner of this warning was shown; the answer also goes on `appWarningShownStream`. */
  async appWarningShown(warning: AppWarningIdentity): Promise<boolean> {
    const shown = (await this.read(SettingsKeys.appWarningTimestamp, isInt)) === warningTime(warning);
    this.appWarningShownStream.add(shown);
    return shown;
  }

  async appWarningNotificationShown(warning: AppWarningIdentity): Promise<boolean> {
    return (await this.read(SettingsKeys.appWarningNotificationTimestamp, isInt)) === warningTime(warning);
  }

  setAppWarningShown(warning: AppWarningIdentity): Promise<void> {
    return this.store.exclusive(APP_WARNING_LOCK, APP_WARNING_KEYS, async () => {
      if (await this.appWarningShown(warning)) return;
      await this.write(SettingsKeys.appWarningTimestamp, warningTime(warning));
      this.appWarningShownStream.add(true);
    });
  }

  setAppWarningNotificationShown(warning: AppWarningIdentity): Promise<void> {
    return this.store.exclusive(APP_WARNING_LOCK, APP_WARNING_KEYS, async () => {
      if (await this.appWarningNotificationShown(warning)) return;
      await this.write(SettingsKeys.appWarningNotificationTimestamp, warningTime(warning));
    });
  }

  async shownStationInfos(): Promise<readonly number[]> {
    return (await this.read(SettingsKeys.shownStationInfos, isIntList)) ?? [];
  }

  addShownStationInfos(id: number): Promise<void> {
    return this.store.exclusive(STATION_INFO_LOCK, [SettingsKeys.shownStationInfos], async () => {
      const ids = await this.shownStationInfos();
      if (ids.includes(id)) return;
      await this.write(SettingsKeys.shownStationInfos, [...ids, id]);
    });
  }

  async announcementSettings(): Promise<AnnouncementSettingsState> {
    const { AnnouncementSettingsState } = await laterDocuments.get();
    return this.readDocument(
      SettingsKeys.announcementSettings,
      (json) => AnnouncementSettingsState.fromJson(json),
      new AnnouncementSettingsState(),
    );
  }

  async setAnnouncementSettings(value: AnnouncementSettingsState): Promise<void> {
    await this.write(SettingsKeys.announcementSettings, JSON.stringify(value.toJson()));
  }

  /** Opens the app's page in the app store, the package name in its "id" query key. */
  async showPlayStore(): Promise<void> {
    const page = new URL(this.env.storeDetailsUrl);
    page.searchParams.set("id", this.env.packageName);
    await this.openExternal(page.href);
  }

  private async shownUpdateScreens(): Promise<readonly string[]> {
    return (await this.read(SettingsKeys.shownUpdateScreens, isTextList)) ?? [];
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

  /** Publishes again the values of the published settings among `keys`. */
  private async publishChanged(keys: readonly string[]): Promise<void> {
    if (keys.includes(SettingsKeys.themeOverrides)) {
      try {
        this.themeOverridesStream.add(await this.themeOverrides());
      } catch (error) {
        log.error("settings: the stored theme overrides are unreadable", error);
      }
    }
    if (keys.includes(SettingsKeys.analyticsEnabled)) {
      const consent = await this.read(SettingsKeys.analyticsEnabled, isBool);
      if (consent !== undefined) this.analyticsEnabledStream.add(consent);
    }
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

function warningTime(warning: AppWarningIdentity): number {
  return warning.notValidAfter.millis;
}

/** "M.m.p" (a "+build" suffix ignored) as M, m padded to two digits, p likewise. */
function versionCode(version: string): number {
  const parts = (version.split("+")[0] ?? "").split(".");
  if (parts.length < 3) throw new RangeError(`The app version "${version}" has fewer than three parts`);
  const [major = "", minor = "", patch = ""] = parts;
  const code = Number.parseInt(`${major}${minor.padStart(2, "0")}${patch.padStart(2, "0")}`, 10);
  if (Number.isNaN(code)) throw new RangeError(`The app version "${version}" is not numeric`);
  return code;
}
