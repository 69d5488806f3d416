// Local notifications with channels, importance and a big-text style, and the tap of one.

export type Importance = "max" | "high" | "default" | "low";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly priority: Importance;
  /** The body shown as expandable big text. */
  readonly bigText: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  readonly payload?: string;
}

export interface LocalNotifications {
  /** Sets the small icon and the receiver of taps (with the notification's payload). */
  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Resolves true when the notification was posted, false when the platform does not allow it. */
  show(notification: LocalNotification): Promise<boolean>;
  cancelAll(): Promise<void>;
}
