// Local notifications on the web: the Notification API when the user allows it. The web has no
// channels; the channel's name goes into the tag so a notification with the same id replaces
// the earlier one.

import type { LocalNotification, LocalNotifications } from "./local_notifications.ts";

export class WebLocalNotifications implements LocalNotifications {
  private onTap: ((payload: string | undefined) => void) | undefined;
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly scope: typeof globalThis = globalThis) {}

  initialize(_smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  async requestPermission(): Promise<boolean> {
    if (!("Notification" in this.scope)) return false;
    if (Notification.permission === "granted") return true;
    if (Notification.permission === "denied") return false;
    return (await Notification.requestPermission()) === "granted";
  }

  show(notification: LocalNotification): Promise<boolean> {
    if (!("Notification" in this.scope) || Notification.permission !== "granted")
      return Promise.resolve(false);
    this.shown.get(notification.id)?.close();
    const shown = new Notification(notification.title, {
      body: notification.body,
      tag: `${notification.channel.id}:${String(notification.id)}`,
    });
    shown.onclick = () => {
      this.onTap?.(notification.payload);
    };
    this.shown.set(notification.id, shown);
    return Promise.resolve(true);
  }

  cancelAll(): Promise<void> {
    for (const shown of this.shown.values()) shown.close();
    this.shown.clear();
    return Promise.resolve();
  }
}
