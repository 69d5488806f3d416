// Announcement polling: the live announcements of the station the user looks at, and a
// notification for each announcement that was not there before (train announcements alike).

import type { Observable, Subscription } from "rxjs";
import { CurrentValueStream } from "../streams/current_value_stream.ts";
import type { NotifiedAnnouncement } from "../services/src/publish_notification_service.ts";

export interface PolledAnnouncement extends NotifiedAnnouncement {
  readonly id: string;
}

export interface AnnouncementAnswer {
  readonly announcements: readonly PolledAnnouncement[];
  readonly found: boolean;
}

/** An answer together with the station it was polled for; none after `clear`. */
export interface StationAnswer<R extends AnnouncementAnswer> {
  readonly uic: number | undefined;
  readonly answer: R;
}

export interface AnnouncementSource<R extends AnnouncementAnswer> {
  /** Fetches at once and on every refresh tick; a failed fetch yields an empty, not-found answer. */
  announcementsAsStream(uic: number): Observable<R>;
}

export interface AnnouncementNotifier {
  makeAnnouncementNotification(announcement: PolledAnnouncement): Promise<void>;
  makeTrainAnnouncementNotification(announcement: PolledAnnouncement): Promise<void>;
}

export interface AnnouncementModuleOptions<R extends AnnouncementAnswer> {
  readonly repository: AnnouncementSource<R>;
  readonly notifications: AnnouncementNotifier;
  /** The empty, not-found answer. */
  readonly emptyResponse: () => R;
  /** Where a failed notification goes; notifying never holds up the answers. */
  readonly onNotificationError?: (error: unknown) => void;
}

export class AnnouncementModule<R extends AnnouncementAnswer = AnnouncementAnswer> {
  readonly announcements = new CurrentValueStream<R>();
  /** The same answers as `announcements`, each with its station, so a page of another station can skip it. */
  readonly stationAnswers = new CurrentValueStream<StationAnswer<R>>();
  private subscription: Subscription | undefined;
  private uic: number | undefined;
  private stationAnnouncementIds: string[] = [];
  private readonly trainAnnouncementIds: string[] = [];

  constructor(private readonly options: AnnouncementModuleOptions<R>) {}

  onStationFound(uic: number): Promise<void> {
    if (uic === this.uic) return Promise.resolve();
    this.uic = uic;
    this.startWithUic(uic);
    return Promise.resolve();
  }

  makeTrainAnnouncements(announcements: readonly PolledAnnouncement[]): void {
    this.notifyNew(announcements, this.trainAnnouncementIds, (a) =>
      this.options.notifications.makeTrainAnnouncementNotification(a),
    );
  }

  clear(): Promise<void> {
    this.cancel();
    this.uic = undefined;
    this.stationAnnouncementIds = [];
    const empty = this.options.emptyResponse();
    this.stationAnswers.add({ uic: undefined, answer: empty });
    this.announcements.add(empty);
    return Promise.resolve();
  }

  onDispose(): Promise<void> {
    this.cancel();
    this.stationAnswers.close();
    this.announcements.close();
    return Promise.resolve();
  }

  private startWithUic(uic: number): void {
    this.cancel();
    this.subscription = this.options.repository.announcementsAsStream(uic).subscribe((answer) => {
      this.notifyNew(answer.announcements, this.stationAnnouncementIds, (a) =>
        this.options.notifications.makeAnnouncementNotification(a),
      );
      this.stationAnswers.add({ uic, answer });
      this.announcements.add(answer);
    });
  }

  private cancel(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /** The first batch is only recorded; after that each unseen id is notified, without waiting. */
  private notifyNew(
    announcements: readonly PolledAnnouncement[],
    seen: string[],
    notify: (announcement: PolledAnnouncement) => Promise<void>,
  ): void {
    if (seen.length === 0) {
      seen.push(...announcements.map((a) => a.id));
      return;
    }
    for (const announcement of announcements) {
      if (seen.includes(announcement.id)) continue;
      notify(announcement).catch((error: unknown) => this.options.onNotificationError?.(error));
      seen.push(announcement.id);
    }
  }
}
