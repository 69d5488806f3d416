// What the notification service posts about and what it reads to decide, shared by the service and
// its posting code.

import type { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import type { AppWarningIdentity } from "../../modules/settings_module.ts";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import type { LocalNotifications } from "../../../platform/notifications/local_notifications.ts";

export const NOTIFICATION_ID = 94836;

/** What the service reads of a train's view model. */
export interface TrainNotificationModel {
  readonly fromBeacon: boolean;
  readonly journey: { readonly transportProductNumber?: string | null | undefined } | null | undefined;
  readonly hasMessage: boolean;
  createInfoTitle(loc: Loc): string;
  createInfoText(loc: Loc, options: { readonly forSemantics?: boolean }): readonly string[];
  createInfoMessage(loc: Loc, options: { readonly forSemantics?: boolean }): readonly string[];
}

/** What the service reads of an announcement. */
export interface NotifiedAnnouncement {
  readonly traceId: string;
  readonly type: string;
  readonly text: string;
  readonly globalInformation: boolean;
  readonly tracks?: readonly string[] | null | undefined;
}

/** What the service reads of the app-wide warning. */
/** What the service reads of the app-wide warning; the end of its validity identifies it. */
export interface NotifiedAppWarning extends AppWarningIdentity {
  readonly hasMessage: boolean;
  message(languageCode: string): string;
}

/** The announcements page a tab shows: the station (its platform groups) and maybe one group. */
export interface ShownAnnouncementPage {
  readonly kind: "station";
  /** The station's platform groups, each a list of track texts; undefined without platform data. */
  readonly platformGroups: readonly (readonly string[])[] | undefined;
  readonly platformGroup?: readonly string[] | undefined;
}

export type ShownPage = ShownAnnouncementPage | { readonly kind: "train" } | undefined;

/** The tab hub, reached at the moment of use. */
export interface NotificationTabs {
  tryChangeTab(): void;
  changeTabByPayload(payload: string | undefined): void;
  /** Which announcements page the current tab shows, if any. */
  shownAnnouncementPage(): ShownPage;
}

export interface NotificationSettings {
  /** Read from the store at each call, so an option changed a moment ago already counts. */
  announcementSettings(): AnnouncementSettingsState | Promise<AnnouncementSettingsState>;
  appWarningNotificationShown(warning: NotifiedAppWarning): Promise<boolean>;
  setAppWarningNotificationShown(warning: NotifiedAppWarning): Promise<void>;
}

export interface PublishNotificationServiceOptions {
  /** The facility; none where the platform has no local notifications. */
  readonly notifications: LocalNotifications | undefined;
  readonly locale: () => string | undefined;
  readonly settings: NotificationSettings;
  readonly tabs: () => NotificationTabs;
  readonly announcer: Announcer;
}
