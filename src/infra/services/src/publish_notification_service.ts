// Local notifications: the train the user is on, the app-wide warning, and new announcements.
// Only where the platform has the facility (Android); elsewhere posting does nothing. The same
// train reported again is not notified but spoken by the screen reader.

import type { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import { resolveLoc, type Loc } from "../../../gen_l10n/loc.ts";
import type { AppWarningIdentity } from "../../modules/settings_module.ts";
import { stableTextHash } from "../../equality.ts";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import type {
  LocalNotifications,
  NotificationChannel,
} from "../../../platform/notifications/local_notifications.ts";

export const NOTIFICATION_ID = 94836;
export const SMALL_ICON = "ic_logo_splashscreen";

export const TRAIN_CHANNEL: NotificationChannel = {
  id: "QuenvoTrainChannelId",
  name: "Quenvo Train Notification",
  description: "Ostrel Quenvo Train Notification",
  importance: "max",
  priority: "max",
  bigText: true,
};

export const ANNOUNCEMENT_CHANNEL: NotificationChannel = {
  id: "QuenvoAnnouncementChannelId",
  name: "Quenvo Announcement Notification",
  description: "Ostrel Quenvo Announcement Notification",
  importance: "max",
  priority: "max",
  bigText: true,
};

export const APP_WARNING_CHANNEL: NotificationChannel = {
  id: "QuenvoAppWarningChannelId",
  name: "Quenvo AppWarning Notification",
  description: "Ostrel Quenvo AppWarning Notification",
  importance: "max",
  priority: "max",
  bigText: false,
};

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

export class PublishNotificationService {
  private lastTrainNumber: string | undefined = undefined;

  constructor(private readonly options: PublishNotificationServiceOptions) {}

  async initialize(): Promise<void> {
    const facility = this.options.notifications;
    if (facility === undefined) return;
    await facility.initialize(SMALL_ICON, (payload) => {
      this.options.tabs().changeTabByPayload(payload);
    });
  }

  async requestPermission(): Promise<boolean | undefined> {
    return this.options.notifications?.requestPermission();
  }

  loc(): Loc {
    const locale = this.options.locale();
    if (locale === undefined) throw new Error("Texts cannot be built before the locale is known");
    return resolveLoc([locale]);
  }

  getMessage(model: TrainNotificationModel): string {
    const loc = this.loc();
    const text = model.createInfoText(loc, { forSemantics: true }).join(". ");
    if (!model.hasMessage) return text;
    return `${text}\n${model.createInfoMessage(loc, { forSemantics: true }).join(". ")}`;
  }

  async makeTrainInfoNotification(
    model: TrainNotificationModel,
    switchTab: boolean,
    { asTest = false }: { asTest?: boolean } = {},
  ): Promise<boolean> {
    const number = model.journey?.transportProductNumber ?? undefined;
    if (number === this.lastTrainNumber && !asTest) {
      this.options.announcer.announce(this.getMessage(model), { textDirection: "ltr" });
      return false;
    }
    if (switchTab) this.options.tabs().tryChangeTab();
    this.lastTrainNumber = number;
    const facility = this.options.notifications;
    let posted = false;
    if ((model.fromBeacon || asTest) && facility !== undefined) {
      posted = await facility.show({
        id: NOTIFICATION_ID,
        title: model.createInfoTitle(this.loc()),
        body: this.getMessage(model),
        channel: TRAIN_CHANNEL,
        payload: "train",
      });
    }
    // A test tells whether it reached the user; a real train, whether it was a new one.
    return asTest ? posted : true;
  }

  async makeAppWarningNotification(warning: NotifiedAppWarning): Promise<void> {
    const shown = await this.options.settings.appWarningNotificationShown(warning);
    if (!warning.hasMessage || shown) return;
    const loc = this.loc();
    await this.options.notifications?.show({
      id: NOTIFICATION_ID,
      title: loc.announcements_new_label,
      body: warning.message(loc.localeName),
      channel: APP_WARNING_CHANNEL,
      payload: "settings",
    });
    await this.options.settings.setAppWarningNotificationShown(warning);
  }

  async makeAnnouncementNotification(announcement: NotifiedAnnouncement): Promise<void> {
    const page = this.options.tabs().shownAnnouncementPage();
    if (page?.kind !== "station") return;
    const settings = await this.options.settings.announcementSettings();
    if (!settings.anyActive) return;
    const trackCount = (page.platformGroups ?? []).reduce((sum, group) => sum + group.length, 0);
    const smallStation = page.platformGroups === undefined || trackCount < 3;
    if (smallStation) {
      await this.showAnnouncement(announcement);
      return;
    }
    const group = page.platformGroup;
    if (group !== undefined) {
      const tracks = announcement.tracks;
      if (
        settings.optionPerron &&
        !announcement.globalInformation &&
        tracks !== null &&
        tracks !== undefined &&
        tracks.some((track) => group.includes(track))
      ) {
        await this.showAnnouncement(announcement);
      }
    } else if (settings.optionStation && announcement.globalInformation) {
      await this.showAnnouncement(announcement);
    }
  }

  async makeTrainAnnouncementNotification(announcement: NotifiedAnnouncement): Promise<void> {
    if (this.options.tabs().shownAnnouncementPage()?.kind !== "train") return;
    if (!(await this.options.settings.announcementSettings()).optionInTrain) return;
    await this.showAnnouncement(announcement);
  }

  async cancelNotification(): Promise<void> {
    await this.options.notifications?.cancelAll();
  }

  private async showAnnouncement(announcement: NotifiedAnnouncement): Promise<void> {
    await this.options.notifications?.show({
      id: announcementNotificationId(announcement.traceId),
      title: announcement.type,
      body: announcement.text,
      channel: ANNOUNCEMENT_CHANNEL,
    });
  }
}

/** Equal trace ids give equal, non-negative 32-bit ids, so a later one replaces the earlier. */
export function announcementNotificationId(traceId: string): number {
  return stableTextHash(traceId) & 0x7fffffff;
}
