// Local notifications: the train the user is on, the app-wide warning, and new announcements.
// Only where the platform has the facility (Android); elsewhere posting does nothing. The same
// train reported again is not notified but spoken by the screen reader.

import { resolveLoc, type Loc } from "../../../gen_l10n/loc.ts";
import { fetchAfterFirstFrame } from "../../code_after_first_frame.ts";
import { Deferred } from "../../deferred.ts";
import type { NotificationPosting } from "./notification_posting.ts";
import type {
  NotifiedAnnouncement,
  NotifiedAppWarning,
  PublishNotificationServiceOptions,
  TrainNotificationModel,
} from "./notification_subjects.ts";

export const SMALL_ICON = "ic_logo_splashscreen";

export {
  NOTIFICATION_ID,
  type NotificationSettings,
  type NotificationTabs,
  type NotifiedAnnouncement,
  type NotifiedAppWarning,
  type PublishNotificationServiceOptions,
  type ShownAnnouncementPage,
  type ShownPage,
  type TrainNotificationModel,
} from "./notification_subjects.ts";

// No start posts a notification: the posting code comes after the first frame, or with the first
// notification when that comes earlier. If it cannot be fetched, that notification fails as a
// failed post does, and the next one tries again.
const postingCode = new Deferred(() => import("./notification_posting.ts"));

export class PublishNotificationService {
  private posting: NotificationPosting | undefined;

  constructor(private readonly options: PublishNotificationServiceOptions) {
    fetchAfterFirstFrame(() => postingCode.get());
  }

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

  makeTrainInfoNotification(
    model: TrainNotificationModel,
    switchTab: boolean,
    options: { asTest?: boolean } = {},
  ): Promise<boolean> {
    return this.withPosting((posting) => posting.makeTrainInfoNotification(model, switchTab, options));
  }

  makeAppWarningNotification(warning: NotifiedAppWarning): Promise<void> {
    return this.withPosting((posting) => posting.makeAppWarningNotification(warning));
  }

  makeAnnouncementNotification(announcement: NotifiedAnnouncement): Promise<void> {
    return this.withPosting((posting) => posting.makeAnnouncementNotification(announcement));
  }

  makeTrainAnnouncementNotification(announcement: NotifiedAnnouncement): Promise<void> {
    return this.withPosting((posting) => posting.makeTrainAnnouncementNotification(announcement));
  }

  async cancelNotification(): Promise<void> {
    await this.options.notifications?.cancelAll();
  }

  /** Once the code is at hand the post starts at the call, as it did before the code moved out. */
  private async withPosting<T>(post: (posting: NotificationPosting) => Promise<T>): Promise<T> {
    if (this.posting === undefined) {
      const { NotificationPosting } = postingCode.current ?? (await postingCode.get());
      this.posting ??= new NotificationPosting(this, this.options);
    }
    return post(this.posting);
  }
}
