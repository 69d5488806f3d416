// The posting code comes after the first frame or with the first notification: when it cannot be
// fetched, that notification fails as a failed post does, and the next one fetches it again.

import { expect, it, vi } from "vitest";
import { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import { FakeAnnouncer } from "../../../platform/announcer/fake_announcer.ts";
import { FakeLocalNotifications } from "../../../platform/notifications/fake_local_notifications.ts";
import { PublishNotificationService } from "./publish_notification_service.ts";

/**
 * Read by the mock factory whenever it runs, so the test ends the failure by assigning it.
 */
let failing = true;
// Vitest hoists this call above the imports and runs the factory when the mocked module is
// imported, not here, so the flag is initialised by the time it is read.
vi.mock("./notification_posting.ts", async (original) => {
  if (failing) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

it("fails a notification while the posting code cannot be fetched, and posts the next", async () => {
  const facility = new FakeLocalNotifications();
  let switched = 0;
  const service = new PublishNotificationService({
    notifications: facility,
    locale: () => "de-CH",
    settings: {
      announcementSettings: () => Promise.resolve(new AnnouncementSettingsState()),
      appWarningNotificationShown: () => Promise.resolve(false),
      setAppWarningNotificationShown: () => Promise.resolve(),
    },
    tabs: () => ({
      tryChangeTab: () => {
        switched++;
      },
      changeTabByPayload: () => undefined,
      shownAnnouncementPage: () => undefined,
    }),
    announcer: new FakeAnnouncer(),
  });
  const train = {
    fromBeacon: true,
    journey: { transportProductNumber: "2534" },
    hasMessage: false,
    createInfoTitle: () => "IC 5 nach Lausanne",
    createInfoText: () => ["2. Klasse, Wagen 7"],
    createInfoMessage: () => [],
  };
  await expect(service.makeTrainInfoNotification(train, true)).rejects.toThrow();
  // A failed attempt must leave no trace: no tab switch, and no remembered train number either, or
  // the call below would take 2534 for a repeat and resolve to false.
  expect(switched).toBe(0);
  failing = false;
  // Drops the cached modules, so the next import runs the mock factory again, now with the flag
  // off.
  vi.resetModules();
  await expect(service.makeTrainInfoNotification(train, true)).resolves.toBe(true);
  expect(switched).toBe(1);
});
