// Notifications asked through the permission layer: the host's answer, not the browser's prompt.

import { describe, expect, it } from "vitest";
import { FakeLocalNotifications } from "../notifications/fake_local_notifications.ts";
import { FakePermissions } from "./fake_permissions.ts";
import { PermissionAskedNotifications } from "./permission_asked_notifications.ts";

// Checks that requestPermission turns the permission layer's scripted answer into a boolean, and
// that it makes exactly one request, for the notification kind alone.
describe("permission-asked notifications", () => {
  it.each([
    ["granted", true],
    ["permanentlyDenied", false],
  ] as const)("a %s answer allows notifications: %s", async (status, allowed) => {
    const permissions = new FakePermissions().answer("notification", status);
    // The wrapped fake would allow notifications by default, so the false in the second case can
    // only come from `permissions`.
    const notifications = new PermissionAskedNotifications(new FakeLocalNotifications(), permissions);
    await expect(notifications.requestPermission()).resolves.toBe(allowed);
    expect(permissions.requests).toEqual([["notification"]]);
  });
});
