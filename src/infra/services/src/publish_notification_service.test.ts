/*
 * Checks what the notification service posts, speaks, records and does to the tabs, with in-memory
 * fakes in place of the platform, the tab hub and the settings store. The tests that run the
 * service build a fresh set through one helper, because the service remembers the last train
 * number and the fakes gather whatever they are given. They call the service in a set order and
 * then read the fakes, since a decision can depend on an earlier call. The shown page and the
 * options may be changed between two calls, as the fakes look them up each time.
 */
import { describe, expect, expectTypeOf, it } from "vitest";
import type { TransportProductInfoViewModel } from "../../viewmodels/transport_product_info_view_model.ts";
import { IsoTime } from "../../../data/models/json/iso_time.ts";
import { AnnouncementSettingsState } from "../../../data/models/announcement_settings_state.ts";
import type { Loc } from "../../../gen_l10n/loc.ts";
import { FakeAnnouncer } from "../../../platform/announcer/fake_announcer.ts";
import { FakeLocalNotifications } from "../../../platform/notifications/fake_local_notifications.ts";
import {
  announcementNotificationId,
  PublishNotificationService,
  type NotifiedAnnouncement,
  type NotifiedAppWarning,
  type ShownPage,
  type TrainNotificationModel,
} from "./publish_notification_service.ts";

/**
 * From a beacon unless told otherwise, because a train the user chose is posted only as a test.
 */
function train(number: string, fromBeacon = true): TrainNotificationModel {
  return {
    fromBeacon,
    journey: { transportProductNumber: number },
    hasMessage: true,
    // The title depends on the resolved locale, so an expected "nach" proves that de-CH was
    // resolved to the German texts before the title was built.
    createInfoTitle: (loc: Loc) => `IC 5${loc.localeName === "de" ? " nach " : " to "}Lausanne`,
    createInfoText: () => ["2. Klasse, Wagen 7", "Nächster Halt: Olten um 10:02"],
    createInfoMessage: () => ["Verspätung 5 Minuten"],
  };
}

/**
 * The cast widens the default to the whole page type; from a bare undefined, the tests could not
 * pass or later assign a page. With android false the facility is still returned, but the service
 * never receives it.
 */
function setup({ android = true, page = undefined as ShownPage, options = {} } = {}) {
  const facility = new FakeLocalNotifications();
  const announcer = new FakeAnnouncer();
  const tabs = { switched: 0, payloads: [] as (string | undefined)[], page };
  const recorded: NotifiedAppWarning[] = [];
  const store = { options };
  const service = new PublishNotificationService({
    notifications: android ? facility : undefined,
    locale: () => "de-CH",
    settings: {
      // Built from the store at each call, so a test that replaces the stored options changes what
      // the next call reads.
      announcementSettings: () => Promise.resolve(new AnnouncementSettingsState(store.options)),
      // Compares by object identity: a test must pass the same warning object again for it to
      // count as shown.
      appWarningNotificationShown: (warning) => Promise.resolve(recorded.includes(warning)),
      setAppWarningNotificationShown: (warning) => {
        recorded.push(warning);
        return Promise.resolve();
      },
    },
    tabs: () => ({
      tryChangeTab: () => {
        tabs.switched++;
      },
      changeTabByPayload: (payload) => void tabs.payloads.push(payload),
      shownAnnouncementPage: () => tabs.page,
    }),
    announcer,
  });
  return { service, facility, announcer, tabs, recorded, store };
}

const appWarning = (hasMessage: boolean, message: (language: string) => string): NotifiedAppWarning => ({
  hasMessage,
  message,
  notValidAfter: IsoTime.parse("2026-12-24T18:00:00Z"),
});

const announcement = (fields: Partial<NotifiedAnnouncement>): NotifiedAnnouncement => ({
  traceId: "t-1",
  type: "Verspätung",
  text: "IC 5 hat 5 Minuten Verspätung",
  globalInformation: false,
  ...fields,
});

describe("train notifications", () => {
  it("take the train's view model as it is", () => {
    // A check of types alone: it breaks when the real view model no longer fits the narrow
    // interface the service reads, and does nothing at run time.
    expectTypeOf<TransportProductInfoViewModel>().toExtend<TrainNotificationModel>();
  });

  it("notifies a new beacon train once, then only speaks it", async () => {
    const { service, facility, announcer, tabs } = setup();
    await service.initialize();
    expect(facility.smallIcon).toBe("ic_logo_splashscreen");
    await expect(service.makeTrainInfoNotification(train("2534"), true)).resolves.toBe(true);
    // The number equals the remembered one, so the service speaks the message and returns before
    // it switches a tab or posts; hence one post, one spoken text and one switch below.
    await expect(service.makeTrainInfoNotification(train("2534"), true)).resolves.toBe(false);
    expect(facility.posted).toEqual([
      expect.objectContaining({
        id: 94836,
        title: "IC 5 nach Lausanne",
        body: "2. Klasse, Wagen 7. Nächster Halt: Olten um 10:02\nVerspätung 5 Minuten",
        payload: "train",
      }),
    ]);
    expect(facility.posted[0]?.channel.id).toBe("QuenvoTrainChannelId");
    // The service passes only the text direction; the politeness is filled in by the announcer.
    expect(announcer.spoken).toEqual([
      {
        text: "2. Klasse, Wagen 7. Nächster Halt: Olten um 10:02\nVerspätung 5 Minuten",
        politeness: "polite",
        textDirection: "ltr",
      },
    ]);
    expect(tabs.switched).toBe(1);
    // Reaches the tab hub through the callback registered by initialize, so this step needs the
    // call at the top of the test.
    facility.tap(94836);
    expect(tabs.payloads).toEqual(["train"]);
  });

  it("posts nothing for a train the user chose, but remembers its number", async () => {
    const { service, facility, tabs } = setup();
    await expect(service.makeTrainInfoNotification(train("88", false), false)).resolves.toBe(true);
    // The first call stored 88 although it posted nothing, so the same train from a beacon is a
    // repeat and goes unposted.
    await expect(service.makeTrainInfoNotification(train("88"), true)).resolves.toBe(false);
    expect(facility.posted).toEqual([]);
    expect(tabs.switched).toBe(0);
  });

  it("a test notification posts even for the current train and becomes the last train", async () => {
    const { service, facility } = setup();
    await service.makeTrainInfoNotification(train("2534"), true);
    // The test flag skips the repeat check and the beacon condition, and the number 1 replaces
    // 2534. The next call therefore sees 2534 as a new train, which makes three posts.
    await service.makeTrainInfoNotification(train("1"), false, { asTest: true });
    await expect(service.makeTrainInfoNotification(train("2534"), true)).resolves.toBe(true);
    expect(facility.posted).toHaveLength(3);
  });

  it("off Android posts nothing but still speaks repeats and records app warnings", async () => {
    const { service, announcer, recorded } = setup({ android: false });
    await service.makeTrainInfoNotification(train("7"), true);
    // Only this repeat is spoken; the first call counts as a new train and stays silent even
    // though nothing could be posted.
    await service.makeTrainInfoNotification(train("7"), true);
    const warning = appWarning(true, () => "Störung");
    await service.makeAppWarningNotification(warning);
    expect(announcer.spoken).toHaveLength(1);
    // The warning is recorded after the skipped post, so it counts as shown where no facility
    // exists.
    expect(recorded).toEqual([warning]);
  });
});

describe("app warning notifications", () => {
  it("posts a warning with a message once, in the user's language, opening the settings", async () => {
    const { service, facility, recorded } = setup();
    const warning = appWarning(true, (language) => `Wartung (${language})`);
    await service.makeAppWarningNotification(warning);
    await service.makeAppWarningNotification(warning);
    // Without a message the service returns before posting and before recording, so the record
    // keeps its single entry.
    await service.makeAppWarningNotification(appWarning(false, () => ""));
    expect(facility.posted).toEqual([
      expect.objectContaining({
        id: 94836,
        title: "Neuer Hinweis",
        body: "Wartung (de)",
        payload: "settings",
      }),
    ]);
    expect(recorded).toHaveLength(1);
  });
});

describe("announcement notifications", () => {
  // Four tracks in two groups. From three tracks up a station is not small, so the page and the
  // matching option decide what is posted.
  const bigStation = {
    kind: "station" as const,
    platformGroups: [
      ["7", "8"],
      ["9", "10"],
    ],
  };
  // Each row gives a page, the options switched on, the announcement's own fields and whether it
  // is posted. A group's page takes only announcements that name one of its tracks and are not
  // global; the whole station's page takes only global ones. With two tracks the station is small,
  // and one active option of whatever kind is enough.
  it.each([
    [
      "global, on a platform group's page",
      { ...bigStation, platformGroup: ["7", "8"] },
      { optionPerron: true },
      { globalInformation: true },
      false,
    ],
    [
      "for track 7, on the group of tracks 7 and 8",
      { ...bigStation, platformGroup: ["7", "8"] },
      { optionPerron: true },
      { tracks: ["7"] },
      true,
    ],
    [
      "for track 7 without the platform option",
      { ...bigStation, platformGroup: ["7", "8"] },
      { optionStation: true },
      { tracks: ["7"] },
      false,
    ],
    ["global, on the whole station", bigStation, { optionStation: true }, { globalInformation: true }, true],
    ["for a platform, on the whole station", bigStation, { optionStation: true }, { tracks: ["9"] }, false],
    [
      "of a small station, whatever the options",
      { kind: "station" as const, platformGroups: [["1", "2"]] },
      { optionInTrain: true },
      {},
      true,
    ],
    ["with no option on", bigStation, {}, { globalInformation: true }, false],
    [
      "while no announcements page is shown",
      undefined,
      { optionStation: true },
      { globalInformation: true },
      false,
    ],
  ])("an announcement %s: posted %s", async (_case, page, options, fields, posted) => {
    const { service, facility } = setup({ page, options });
    await service.makeAnnouncementNotification(announcement(fields));
    expect(facility.posted).toHaveLength(posted ? 1 : 0);
  });

  it("train announcements post only on the train announcements page, each replacing the last", async () => {
    const { service, facility, tabs } = setup({ page: { kind: "train" }, options: { optionInTrain: true } });
    // All three announcements share one trace id and so one notification id, which is why the
    // second takes the place of the first among the visible ones.
    await service.makeTrainAnnouncementNotification(announcement({ traceId: "", type: "", text: "a" }));
    await service.makeTrainAnnouncementNotification(announcement({ traceId: "", type: "", text: "b" }));
    // With no page shown, the third announcement is dropped before the settings are read.
    tabs.page = undefined;
    await service.makeTrainAnnouncementNotification(announcement({ traceId: "", type: "", text: "c" }));
    // The posted list keeps the whole history, while the visible map holds one entry per id.
    expect(facility.posted.map((n) => n.body)).toEqual(["a", "b"]);
    expect([...facility.visible.values()].map((n) => n.body)).toEqual(["b"]);
    expect(announcementNotificationId("t-1")).toBe(announcementNotificationId("t-1"));
    // The hash is masked to its lower 31 bits, so the id cannot be negative.
    expect(announcementNotificationId("t-1")).toBeGreaterThanOrEqual(0);
  });

  it("reads the announcement options afresh, so one switched on a moment ago counts for the next", async () => {
    const { service, facility, store } = setup({ page: { kind: "train" } });
    await service.makeTrainAnnouncementNotification(announcement({ text: "a" }));
    // Replaces the options without building a new service; a service that kept the first answer
    // would drop "b" as well.
    store.options = { optionInTrain: true };
    await service.makeTrainAnnouncementNotification(announcement({ text: "b" }));
    expect(facility.posted.map((n) => n.body)).toEqual(["b"]);
  });
});
