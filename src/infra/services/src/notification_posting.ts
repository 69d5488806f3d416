// Posting the local notifications: the train the user is on (a train reported again is spoken by
// the screen reader instead), the app-wide warning once, and new announcements as the user chose.

import { stableTextHash } from "../../equality.ts";
import type { NotificationChannel } from "../../../platform/notifications/local_notifications.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import {
  NOTIFICATION_ID,
  type NotifiedAnnouncement,
  type NotifiedAppWarning,
  type PublishNotificationServiceOptions,
  type TrainNotificationModel,
} from "./notification_subjects.ts";

/** The service's texts in the device's language. */
export interface NotificationTexts {
  /**
   * Asked again for each post rather than kept, so a post uses the language in force at that time.
   */
  loc(): Loc;
  getMessage(model: TrainNotificationModel): string;
}

/**
 * Android keeps the user's choices under the channel id, so a changed id counts as a new channel
 * with fresh settings.
 */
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

/**
 * Decides for each subject whether to post, speak or stay silent, from the page shown and the
 * stored settings. The only state it holds itself is the last train number; what was already shown
 * of a warning lives in the settings.
 */
export class NotificationPosting {
  /**
   * Held in memory, so a new instance starts without a train. A model without a number compares
   * equal to that start value and is spoken, not posted.
   */
  private lastTrainNumber: string | undefined = undefined;

  constructor(
    private readonly texts: NotificationTexts,
    private readonly options: PublishNotificationServiceOptions,
  ) {}

  /**
   * A repeated number is announced and gives false, with no tab change. A test skips that
   * comparison, but still stores its number, so a real report of the same train afterwards counts
   * as a repeat.
   */
  async makeTrainInfoNotification(
    model: TrainNotificationModel,
    switchTab: boolean,
    { asTest = false }: { asTest?: boolean } = {},
  ): Promise<boolean> {
    const number = model.journey?.transportProductNumber ?? undefined;
    if (number === this.lastTrainNumber && !asTest) {
      this.options.announcer.announce(this.texts.getMessage(model), { textDirection: "ltr" });
      return false;
    }
    if (switchTab) this.options.tabs().tryChangeTab();
    // Stored before the post is awaited, so a second report arriving meanwhile is already seen as
    // a repeat.
    this.lastTrainNumber = number;
    const facility = this.options.notifications;
    let posted = false;
    // A train that did not come from a beacon changes the tab and the stored number but posts
    // nothing, and still returns true as a new train.
    if ((model.fromBeacon || asTest) && facility !== undefined) {
      posted = await facility.show({
        id: NOTIFICATION_ID,
        title: model.createInfoTitle(this.texts.loc()),
        body: this.texts.getMessage(model),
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
    const loc = this.texts.loc();
    // Uses the same id as the train notification, so whichever is posted later takes the other's
    // place.
    await this.options.notifications?.show({
      id: NOTIFICATION_ID,
      title: loc.announcements_new_label,
      body: warning.message(loc.localeName),
      channel: APP_WARNING_CHANNEL,
      payload: "settings",
    });
    // Marked after the post completes; if posting throws, the warning stays unmarked and the next
    // call tries again.
    await this.options.settings.setAppWarningNotificationShown(warning);
  }

  /**
   * The page is read once, before the settings are awaited, so a tab change during that wait does
   * not alter the decision.
   */
  async makeAnnouncementNotification(announcement: NotifiedAnnouncement): Promise<void> {
    const page = this.options.tabs().shownAnnouncementPage();
    if (page?.kind !== "station") return;
    const settings = await this.options.settings.announcementSettings();
    if (!settings.anyActive) return;
    // Counts tracks over all groups: groups of one and two tracks make 3, which is no longer
    // small, while a single group of two is.
    const trackCount = (page.platformGroups ?? []).reduce((sum, group) => sum + group.length, 0);
    const smallStation = page.platformGroups === undefined || trackCount < 3;
    // At a small station any active option is enough; the platform and station options are not
    // told apart.
    if (smallStation) {
      await this.showAnnouncement(announcement);
      return;
    }
    const group = page.platformGroup;
    // With a group open, an announcement needs one track in common: tracks 4 and 5 match a group
    // of 3 and 4. Station-wide ones are not posted here, even with the station option on.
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
  // The mask clears the sign bit: a hash of -1 becomes 2147483647. Two hashes that differ in that
  // bit alone therefore share an id.
  return stableTextHash(traceId) & 0x7fffffff;
}
