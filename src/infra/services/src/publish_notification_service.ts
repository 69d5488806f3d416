// Local notifications: the train the user is on, the app-wide warning, and new announcements.
// Only where the platform has the facility (Android); elsewhere posting does nothing. The same
// train reported again is not notified but spoken by the screen reader.

import type { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import { resolveLoc, type Loc } from "../../../gen_l10n/loc.ts";
import type { AppWarningIdentity } from "../../modules/settings_module.ts";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import type { LocalNotifications } from "../../../platform/notifications/local_notifications.ts";
import { fetchAfterFirstFrame } from "../../code_after_first_frame.ts";
import { Deferred } from "../../deferred.ts";
import type { NotificationPosting } from "./notification_posting.ts";

export const NOTIFICATION_ID = 94836;
export const SMALL_ICON = "ic_logo_splashscreen";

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
