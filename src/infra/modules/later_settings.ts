// The settings that later screens change or read: choices made on the settings pages, what the
// finder, the update tour, the warnings and the station infos have already shown, and the changes
// another open page of the app made. Each read and write goes through the settings module's store.

import type { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { AnnouncementSettingsState } from "../../data/models/announcement_settings_state.ts";
import type { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import type { JsonValue } from "../../platform/key_value_store/key_value_store.ts";
import type { Env } from "../env/env.ts";
import { log } from "../logging/log.ts";
import {
  isBool,
  isInt,
  isIntList,
  SettingsKeys,
  type AppWarningIdentity,
  type Check,
} from "./settings_values.ts";
import { radiusMetres, type StationRadius } from "./station_radius.ts";

/**
 * An empty list passes; a single element that is not a string makes the whole list fail.
 */
const isTextList: Check<readonly string[]> = (value): value is readonly string[] =>
  Array.isArray(value) && value.every((element) => typeof element === "string");

// The two read-modify-write locks; each holds across every open page of the app.
const APP_WARNING_LOCK = "app_warning";
/**
 * Both timestamps are guarded by the one lock, so each of the two warning setters names both keys.
 */
const APP_WARNING_KEYS = [SettingsKeys.appWarningTimestamp, SettingsKeys.appWarningNotificationTimestamp];
const STATION_INFO_LOCK = "shown_station_infos";

interface Published<T> {
  add(value: T): void;
}

/** What the settings module lends this part: its store operations, streams and collaborators. */
export interface SettingsAccess {
  /**
   * Callers take undefined as "nothing usable stored" and fall back to their own default.
   */
  read<T>(key: string, check: Check<T>): Promise<T | undefined>;
  readDocument<T>(key: string, fromJson: (json: unknown) => T, fallback: T): Promise<T>;
  write(key: string, value: JsonValue): Promise<void>;
  /**
   * Runs `work` while holding the named lock; the reads that decide on a write belong inside
   * `work`.
   */
  exclusive(lockName: string, keys: readonly string[], work: () => Promise<void>): Promise<void>;
  themeOverrides(): Promise<ThemeOverrides>;
  appWarningShown(warning: AppWarningIdentity): Promise<boolean>;
  readonly themeOverridesStream: Published<ThemeOverrides>;
  readonly analyticsEnabledStream: Published<boolean>;
  readonly appWarningShownStream: Published<boolean>;
  readonly env: Env;
  readonly mockState: { readonly finderPerformanceError: boolean };
  readonly openExternal: (url: string) => Promise<void>;
}

/**
 * Keeps no state of its own: each answer is read anew through `access`, so a change made by
 * another page is seen at the next call. Setters with a stream write first and publish afterwards.
 */
export class LaterSettings {
  constructor(private readonly access: SettingsAccess) {}

  async setThemeOverrides(value: ThemeOverrides): Promise<void> {
    // Stored as JSON text. If the write rejects, the line below is not reached, so listeners never
    // hear of overrides that were not saved.
    await this.access.write(SettingsKeys.themeOverrides, JSON.stringify(value.toJson()));
    this.access.themeOverridesStream.add(value);
  }

  async setAnalyticsEnabled(value: boolean): Promise<void> {
    // Awaited before publishing, so a failed write leaves the stream at the earlier consent.
    await this.access.write(SettingsKeys.analyticsEnabled, value);
    this.access.analyticsEnabledStream.add(value);
  }

  /** Consents only when the user never decided; a stored refusal stays. */
  async tryEnableAnalytics(): Promise<void> {
    if ((await this.access.read(SettingsKeys.analyticsEnabled, isBool)) !== undefined) return;
    await this.setAnalyticsEnabled(true);
  }

  async setAdvancedSettings(value: AdvancedSettings): Promise<void> {
    await this.access.write(SettingsKeys.advancedSettings, JSON.stringify(value.toJson()));
  }

  async setTrainStationRadius(radius: StationRadius): Promise<void> {
    // The store holds the radius in metres, not the choice itself.
    await this.access.write(SettingsKeys.trainStationRadius, radiusMetres(radius));
  }

  async setOtherStationRadius(radius: StationRadius): Promise<void> {
    await this.access.write(SettingsKeys.otherStationRadius, radiusMetres(radius));
  }

  async disableShowTrainChoiceModal(): Promise<void> {
    await this.access.write(SettingsKeys.showTrainChoiceModal, false);
  }

  /** Stores the running app's version code: 1.14.3 gives 11403. */
  async setOnboardingEnabled(): Promise<void> {
    // versionCode throws on a malformed version before write is called, so the stored value then
    // stays as it was.
    await this.access.write(SettingsKeys.onboardingEnabled, versionCode(this.access.env.version));
  }

  async showFinderTutorial(): Promise<boolean> {
    // Both a missing value and a stored false mean the tutorial is still to be shown.
    return (await this.access.read(SettingsKeys.finderTutorialShown, isBool)) !== true;
  }

  async setFinderTutorialShown(): Promise<void> {
    await this.access.write(SettingsKeys.finderTutorialShown, true);
  }

  /** Once shown, the debug switch can force the warning again. */
  async showFinderPerformanceWarning(): Promise<boolean> {
    // Until it has been shown, the warning is due whatever the debug switch says.
    if ((await this.access.read(SettingsKeys.finderPerformanceWarningShown, isBool)) !== true) return true;
    return this.access.mockState.finderPerformanceError;
  }

  async setFinderPerformanceWarningShown(): Promise<void> {
    await this.access.write(SettingsKeys.finderPerformanceWarningShown, true);
  }

  async updateScreenShown(): Promise<boolean> {
    // Tied to the running app's apiCode: codes stored for other ones do not count, so a new
    // apiCode makes the screen due again.
    return (await this.shownUpdateScreens()).includes(this.access.env.apiCode);
  }

  async setUpdateScreenShown(): Promise<void> {
    await this.access.write(SettingsKeys.shownUpdateScreens, [
      ...(await this.shownUpdateScreens()),
      this.access.env.apiCode,
    ]);
  }

  async appWarningNotificationShown(warning: AppWarningIdentity): Promise<boolean> {
    return (
      (await this.access.read(SettingsKeys.appWarningNotificationTimestamp, isInt)) === warningTime(warning)
    );
  }

  setAppWarningShown(warning: AppWarningIdentity): Promise<void> {
    return this.access.exclusive(APP_WARNING_LOCK, APP_WARNING_KEYS, async () => {
      // Asked again inside the lock, because another page may have stored this warning while this
      // one waited. In that case nothing is written or published.
      if (await this.access.appWarningShown(warning)) return;
      await this.access.write(SettingsKeys.appWarningTimestamp, warningTime(warning));
      this.access.appWarningShownStream.add(true);
    });
  }

  setAppWarningNotificationShown(warning: AppWarningIdentity): Promise<void> {
    return this.access.exclusive(APP_WARNING_LOCK, APP_WARNING_KEYS, async () => {
      // Same check under the same lock, but on the notification's own key: showing the warning in
      // the app and notifying about it are remembered separately. No stream is told of this one.
      if (await this.appWarningNotificationShown(warning)) return;
      await this.access.write(SettingsKeys.appWarningNotificationTimestamp, warningTime(warning));
    });
  }

  async shownStationInfos(): Promise<readonly number[]> {
    // Nothing stored reads as an empty list, so callers need no undefined case.
    return (await this.access.read(SettingsKeys.shownStationInfos, isIntList)) ?? [];
  }

  addShownStationInfos(id: number): Promise<void> {
    return this.access.exclusive(STATION_INFO_LOCK, [SettingsKeys.shownStationInfos], async () => {
      // Must be read inside the lock: two pages adding at once would otherwise both extend the
      // same old list, and one id would be lost. With [3, 7] stored, adding 9 writes [3, 7, 9],
      // and adding 7 writes nothing.
      const ids = await this.shownStationInfos();
      if (ids.includes(id)) return;
      await this.access.write(SettingsKeys.shownStationInfos, [...ids, id]);
    });
  }

  announcementSettings(): Promise<AnnouncementSettingsState> {
    // The default state is handed over as the fallback, so callers get a full settings object in
    // place of undefined.
    return this.access.readDocument(
      SettingsKeys.announcementSettings,
      (json) => AnnouncementSettingsState.fromJson(json),
      new AnnouncementSettingsState(),
    );
  }

  async setAnnouncementSettings(value: AnnouncementSettingsState): Promise<void> {
    await this.access.write(SettingsKeys.announcementSettings, JSON.stringify(value.toJson()));
  }

  /** Opens the app's page in the app store, the package name in its "id" query key. */
  async showPlayStore(): Promise<void> {
    const page = new URL(this.access.env.storeDetailsUrl);
    // Replaces an "id" already in the configured address, keeps its other query keys and encodes
    // the package name.
    page.searchParams.set("id", this.access.env.packageName);
    await this.access.openExternal(page.href);
  }

  /** Publishes again the values of the published settings among `keys`. */
  async publishChanged(keys: readonly string[]): Promise<void> {
    if (keys.includes(SettingsKeys.themeOverrides)) {
      try {
        this.access.themeOverridesStream.add(await this.access.themeOverrides());
      } catch (error) {
        // Caught here so that unreadable overrides do not keep a changed analytics consent,
        // handled next, from being published.
        log.error("settings: the stored theme overrides are unreadable", error);
      }
    }
    if (keys.includes(SettingsKeys.analyticsEnabled)) {
      const consent = await this.access.read(SettingsKeys.analyticsEnabled, isBool);
      // A missing consent means the user has not decided, which a stream of booleans cannot
      // express, so nothing is published.
      if (consent !== undefined) this.access.analyticsEnabledStream.add(consent);
    }
  }

  private async shownUpdateScreens(): Promise<readonly string[]> {
    return (await this.access.read(SettingsKeys.shownUpdateScreens, isTextList)) ?? [];
  }
}

/**
 * The end of a warning's validity in milliseconds serves as its identity in the store, so two
 * warnings ending at the same instant count as the same one.
 */
function warningTime(warning: AppWarningIdentity): number {
  return warning.notValidAfter.millis;
}

/** "M.m.p" (a "+build" suffix ignored) as M, m padded to two digits, p likewise. */
function versionCode(version: string): number {
  // "1.14.3+77" is cut to "1.14.3" and split into "1", "14" and "3".
  const parts = (version.split("+")[0] ?? "").split(".");
  if (parts.length < 3) throw new RangeError(`The app version "${version}" has fewer than three parts`);
  const [major = "", minor = "", patch = ""] = parts;
  // "1", "14" and "03" are joined to "11403". Codes keep the order of the versions only while
  // minor and patch stay below 100, since padding never shortens a longer part.
  const code = Number.parseInt(`${major}${minor.padStart(2, "0")}${patch.padStart(2, "0")}`, 10);
  // Reached when the joined text does not begin with a number, as "x.1.2" does not; without this
  // check NaN would be returned as a code.
  if (Number.isNaN(code)) throw new RangeError(`The app version "${version}" is not numeric`);
  return code;
}
