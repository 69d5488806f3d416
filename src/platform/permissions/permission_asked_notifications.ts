// Local notifications whose permission is asked through the permission layer: with a native host
// the host shows the system's prompt and answers at once, so start-up does not wait on a browser
// prompt that may never be answered. Everything else is the wrapped facility's.

import type { LocalNotification, LocalNotifications } from "../notifications/local_notifications.ts";
import { isGranted, type Permissions } from "./permissions.ts";

export class PermissionAskedNotifications implements LocalNotifications {
  constructor(
    private readonly notifications: LocalNotifications,
    private readonly permissions: Permissions,
  ) {}

  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    return this.notifications.initialize(smallIcon, onTap);
  }

  async requestPermission(): Promise<boolean> {
    const answers = await this.permissions.request(["notification"]);
    return isGranted(answers.notification);
  }

  show(notification: LocalNotification): Promise<boolean> {
    return this.notifications.show(notification);
  }

  cancelAll(): Promise<void> {
    return this.notifications.cancelAll();
  }
}
