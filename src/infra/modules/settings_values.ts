// The keys of the "settings" store and the checks its stored values pass, shared by the settings
// module and the part of it that later screens use.

import type { IsoTime } from "../../data/models/json/iso_time.ts";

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

/** An app warning is identified by the end of its validity, in milliseconds since the epoch. */
export interface AppWarningIdentity {
  readonly notValidAfter: IsoTime;
}

export type Check<T> = (value: unknown) => value is T;
export const isBool: Check<boolean> = (value) => typeof value === "boolean";
export const isInt: Check<number> = (value): value is number =>
  typeof value === "number" && Number.isInteger(value);
export const isIntList: Check<readonly number[]> = (value): value is readonly number[] =>
  Array.isArray(value) && value.every((element) => isInt(element));
