// Records posted notifications; a later one with the same id replaces the earlier.

import type { LocalNotification, LocalNotifications } from "./local_notifications.ts";

/**
 * Keeps two views of what was shown: `posted` is the full history, while `visible` holds the
 * latest per id and is emptied by cancelAll. A test sets `permission` to false to make show
 * resolve false and record nothing. Taps reach the receiver given to initialize, and before that
 * they do nothing.
 */
export class FakeLocalNotifications implements LocalNotifications {
  readonly posted: LocalNotification[] = [];
  readonly visible = new Map<number, LocalNotification>();
  smallIcon: string | undefined;
  permission = true;
  private onTap: ((payload: string | undefined) => void) | undefined;

  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.smallIcon = smallIcon;
    this.onTap = onTap;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  show(notification: LocalNotification): Promise<boolean> {
    if (!this.permission) return Promise.resolve(false);
    this.posted.push(notification);
    this.visible.set(notification.id, notification);
    return Promise.resolve(true);
  }

  cancelAll(): Promise<void> {
    this.visible.clear();
    return Promise.resolve();
  }

  tap(id: number): void {
    // An id that is not visible still calls the receiver, with an undefined payload.
    this.onTap?.(this.visible.get(id)?.payload);
  }
}
