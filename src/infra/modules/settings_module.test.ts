/*
 * Exercises the settings module through its public getters, setters and streams, on a fake store
 * whose persisted map the cases can fill beforehand or inspect afterwards. A restart is played by
 * building a second module on the restarted storage, so what it returns must have come through the
 * store. Further cases cover corrupt values, a store that cannot be read, real IndexedDB calls,
 * and two modules that share one persisted store and hear of each other's changes. Cases that
 * check warnings listen on the application's shared log and must detach again.
 */
import { describe, expect, it, vi } from "vitest";
import { createStore, set as idbSet } from "idb-keyval";
import { firstValueFrom } from "rxjs";
import { AdvancedSettings } from "../../data/models/advanced_settings.ts";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { AnnouncementSettingsState } from "../../data/models/announcement_settings_state.ts";
import { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import { IsoTime } from "../../data/models/json/iso_time.ts";
import {
  FakeLocalStorageFactory,
  FakeStoreBackend,
} from "../../platform/key_value_store/fake_key_value_store.ts";
import { MirroredStore } from "../../platform/key_value_store/memory_mirror.ts";
import { StoreChangeBus } from "../../platform/key_value_store/store_change_notices.ts";
import { WebLocalStorageFactory } from "../../platform/key_value_store/web_key_value_store.ts";
import type { LocalStorageFactory } from "../../platform/key_value_store/key_value_store.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { log, type LogRecord } from "../logging/log.ts";
import { SettingsModule } from "./settings_module.ts";
import { StationRadius } from "./station_radius.ts";

/**
 * Builds a module on the given storage with a fixed version and package name, which the onboarding
 * code, the update screen and the store page depend on. Page openings are collected in a list
 * instead of being carried out. Calling it twice gives two modules that share nothing but the
 * storage handed in.
 */
function settingsOn(storage: LocalStorageFactory, mockState = new AnalyticsMockState()) {
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
  env.version = "1.14.3+77";
  env.packageName = "app.quenvo";
  const opened: string[] = [];
  const settings = new SettingsModule(storage, env, mockState, (url) => {
    opened.push(url);
    return Promise.resolve();
  });
  return { settings, env, opened, mockState };
}

/**
 * Collects records of every level, so callers filter for "warn" themselves. It listens on the
 * application's shared log, hence the stop function: without it, later cases would go on adding to
 * this list.
 */
function captureWarnings(): { records: LogRecord[]; stop: () => void } {
  const records: LogRecord[] = [];
  const tree = {
    log: (record: LogRecord) => {
      records.push(record);
    },
  };
  log.plant(tree);
  return {
    records,
    stop: () => {
      log.uproot(tree);
    },
  };
}

/**
 * One fixed expiry time, so that repeated calls concern the same warning and its stored timestamp
 * can be computed exactly.
 */
const warning = { notValidAfter: IsoTime.parse("2025-03-01T12:00:00Z") };

describe("settings store", () => {
  it("gives the defaults on a fresh store", async () => {
    const { settings, mockState } = settingsOn(new FakeLocalStorageFactory());
    expect(await settings.analyticsEnabled()).toBe(false);
    expect((await settings.themeOverrides()).equals(new ThemeOverrides())).toBe(true);
    expect((await settings.getAdvancedSettings()).equals(new AdvancedSettings())).toBe(true);
    expect((await settings.announcementSettings()).anyActive).toBe(false);
    expect([await settings.trainStationRadius(), await settings.otherStationRadius()]).toEqual([
      "big",
      "small",
    ]);
    expect(await settings.showTrainChoiceModal()).toBe(true);
    expect((await settings.onboardingEnabled()).value).toBe(0);
    expect([await settings.showFinderTutorial(), await settings.showFinderPerformanceWarning()]).toEqual([
      true,
      true,
    ]);
    expect([await settings.updateScreenShown(), await settings.shownStationInfos()]).toEqual([false, []]);
    // The stored flag turns the warning off, but the mock state overrides it: with the simulated
    // performance error on, the warning is due again although it was already shown.
    await settings.setFinderPerformanceWarningShown();
    expect(await settings.showFinderPerformanceWarning()).toBe(false);
    mockState.updateFinderPerformanceError(true);
    expect(await settings.showFinderPerformanceWarning()).toBe(true);
  });

  it("keeps every key across a restart, documents as JSON text", async () => {
    const storage = new FakeLocalStorageFactory();
    const { settings } = settingsOn(storage);
    await settings.setThemeOverrides(new ThemeOverrides({ boldFont: true }));
    // An empty request id is given on purpose: after the restart the settings must equal ones
    // created without any id.
    await settings.setAdvancedSettings(new AdvancedSettings({ enableRequestId: true, requestId: "" }));
    await settings.setAnnouncementSettings(new AnnouncementSettingsState({ optionInTrain: true }));
    await settings.setTrainStationRadius(StationRadius.none);
    await settings.setOtherStationRadius(StationRadius.big);
    await settings.disableShowTrainChoiceModal();
    await settings.setOnboardingEnabled();
    await settings.setFinderTutorialShown();
    await settings.setFinderPerformanceWarningShown();
    // Two identical calls for the update screen and two for the station id show the difference
    // between them: the first list keeps duplicates, the second does not.
    await settings.setUpdateScreenShown();
    await settings.setUpdateScreenShown();
    await settings.addShownStationInfos(-42);
    await settings.addShownStationInfos(-42);
    await settings.setAnalyticsEnabled(false);
    await settings.setAppWarningShown(warning);
    await settings.setAppWarningNotificationShown(warning);

    const persisted = storage.backend("settings").persisted;
    expect(persisted.get("theme_overrides")).toBe('{"boldFont":true}');
    // The radius "none" is stored as the number 0, so a reader must not take 0 for a missing
    // value; the restart below has to give "none" and not the default "big".
    expect(persisted.get("train_station_radius")).toBe(0);
    // The code fits version 1.14.3 as 1 × 10000 + 14 × 100 + 3 = 11403; the build number 77 plays
    // no part.
    expect(persisted.get("onboarding_enabled")).toBe(11403);
    expect(persisted.get("shown_update_screens")).toEqual(["v11", "v11"]);
    expect(persisted.get("app_warning_timestamp")).toBe(Date.parse("2025-03-01T12:00:00Z"));
    // Sixteen setter calls, two of them repeats, leave fourteen keys. A new persisted key that is
    // set here changes this number.
    expect(persisted.size).toBe(14);

    const { settings: again } = settingsOn(storage.restarted());
    expect((await again.themeOverrides()).boldFont).toBe(true);
    expect((await again.getAdvancedSettings()).equals(new AdvancedSettings({ enableRequestId: true }))).toBe(
      true,
    );
    expect((await again.announcementSettings()).optionInTrain).toBe(true);
    expect([await again.trainStationRadius(), await again.otherStationRadius()]).toEqual(["none", "big"]);
    expect(await again.showTrainChoiceModal()).toBe(false);
    expect((await again.onboardingEnabled()).value).toBe(11403);
    expect(await again.showFinderTutorial()).toBe(false);
    expect(await again.updateScreenShown()).toBe(true);
    expect(await again.shownStationInfos()).toEqual([-42]);
    expect(await again.appWarningShown(warning)).toBe(true);
    expect(await again.appWarningNotificationShown(warning)).toBe(true);
    // Takes the first value the stream emits, so a default sent out ahead of the stored theme
    // would fail here.
    expect(await firstValueFrom(again.themeOverridesStream.values)).toEqual(
      new ThemeOverrides({ boldFont: true }),
    );
  });

  it("consents once only when nothing was decided, and streams the stored consent", async () => {
    const storage = new FakeLocalStorageFactory();
    const { settings } = settingsOn(storage);
    await settings.ready;
    // An undecided consent leaves the stream without a value, although the getter already answers
    // false. That keeps "not asked yet" apart from a stored refusal, and only the former lets
    // tryEnableAnalytics switch consent on.
    expect(settings.analyticsEnabledStream.hasValue).toBe(false);
    await settings.tryEnableAnalytics();
    expect(await settings.analyticsEnabled()).toBe(true);
    await settings.setAnalyticsEnabled(false);
    await settings.tryEnableAnalytics();
    expect(await settings.analyticsEnabled()).toBe(false);
    expect(settings.analyticsEnabledStream.value).toBe(false);

    const { settings: again } = settingsOn(storage.restarted());
    await again.ready;
    // The stored consent may reach the stream after ready has resolved, so the check is repeated
    // until it holds.
    await vi.waitFor(() => {
      expect(again.analyticsEnabledStream.value).toBe(false);
    });
  });

  // Older and foreign shapes of the value are accepted: true counts as version code 10008, false
  // as 0, a number stands for itself, and text falls back to 0.
  it.each([
    [true, 10008],
    [false, 0],
    [11403, 11403],
    ["x", 0],
  ])("reads a stored onboarding value %s as %i", async (stored, code) => {
    const storage = new FakeLocalStorageFactory();
    // The value is put into the persisted map before the module is created, so it is found as data
    // from an earlier run would be.
    storage.backend("settings").persisted.set("onboarding_enabled", stored);
    expect((await settingsOn(storage).settings.onboardingEnabled()).value).toBe(code);
  });

  it("reads an unknown radius as none", async () => {
    const storage = new FakeLocalStorageFactory();
    // 500 matches no radius. The result is "none", not this setting's default "big", so an unknown
    // number is treated differently from a missing one.
    storage.backend("settings").persisted.set("train_station_radius", 500);
    expect(await settingsOn(storage).settings.trainStationRadius()).toBe("none");
  });

  it("refuses a version without three parts before storing anything", async () => {
    const storage = new FakeLocalStorageFactory();
    const { settings, env } = settingsOn(storage);
    env.version = "1.14";
    // The version has two parts, so no code can be formed. The error must come before the write,
    // or the store would keep an onboarding value that belongs to no version.
    await expect(settings.setOnboardingEnabled()).rejects.toThrow(RangeError);
    expect(storage.backend("settings").persisted.has("onboarding_enabled")).toBe(false);
  });

  it("records an app warning once: the shown stream goes false, then true", async () => {
    const storage = new FakeLocalStorageFactory();
    const { settings } = settingsOn(storage);
    const seen: boolean[] = [];
    await settings.ready;
    const subscription = settings.appWarningShownStream.values.subscribe((value) => seen.push(value));
    // Both calls start before either has finished, so each may still find the warning unrecorded.
    // The write count is taken only after both are done.
    await Promise.all([settings.setAppWarningShown(warning), settings.setAppWarningShown(warning)]);
    const writes = storage.backend("settings").writeCount;
    await settings.setAppWarningShown(warning);
    expect(storage.backend("settings").writeCount).toBe(writes);
    await vi.waitFor(() => {
      // The three calls emit five values in all. Once true has appeared the stream must not fall
      // back to false, and the third call, which writes nothing, still confirms true.
      expect(seen).toEqual([false, false, true, true, true]);
    });
    subscription.unsubscribe();
  });

  it("appends each station information id once under concurrent calls", async () => {
    const { settings } = settingsOn(new FakeLocalStorageFactory());
    // Five calls run without waiting for each other. If each read the list and wrote it back
    // independently, ids would be lost or doubled; the expected order is that of first appearance:
    // 1, 2, 3.
    await Promise.all([1, 2, 1, 3, 2].map((id) => settings.addShownStationInfos(id)));
    expect(await settings.shownStationInfos()).toEqual([1, 2, 3]);
  });

  it("sees a write that was not awaited at the next read", async () => {
    const { settings } = settingsOn(new FakeLocalStorageFactory());
    // Waiting for ready first keeps the initial load out of the picture: what is tested is the
    // pending write alone.
    await settings.ready;
    void settings.setTrainStationRadius(StationRadius.small);
    expect(await settings.trainStationRadius()).toBe("small");
  });

  it("opens the app's store page with the package name", async () => {
    const { settings, opened } = settingsOn(new FakeLocalStorageFactory());
    await settings.showPlayStore();
    expect(opened).toEqual(["https://app-store.invalid/details?id=app.quenvo"]);
  });
});

describe("a corrupt or unreadable settings store", () => {
  it("fails a document getter on corrupt text, reads other corrupt values as their defaults with one warning each, and keeps the other keys", async () => {
    // Two documents and three plain values are corrupt, each in its own way, while the train
    // choice flag is valid and shows that its neighbours do not affect it.
    const storage = new FakeLocalStorageFactory();
    const persisted = storage.backend("settings").persisted;
    persisted.set("theme_overrides", "{");
    persisted.set("advanced_settings", '{"enableCompare":"yes"}');
    persisted.set("shown_station_infos", ["a"]);
    persisted.set("analytics_enabled", "true");
    persisted.set("other_station_radius", "1000");
    persisted.set("show_train_choice_modal", false);
    const warnings = captureWarnings();
    const { settings } = settingsOn(storage);
    try {
      await expect(settings.themeOverrides()).rejects.toThrow(SyntaxError);
      // This text is valid JSON with a value of the wrong type, so it fails with a TypeError,
      // whereas the unfinished "{" above fails while parsing, with a SyntaxError.
      await expect(settings.getAdvancedSettings()).rejects.toThrow(TypeError);
      // The stream behaves differently from the getter: for the same corrupt text it emits the
      // default theme instead of failing.
      expect((await firstValueFrom(settings.themeOverridesStream.values)).boldFont).toBe(false);
      expect(await settings.shownStationInfos()).toEqual([]);
      // The second read returns the same default and must not warn again, which the count of three
      // below relies on.
      expect(await settings.shownStationInfos()).toEqual([]);
      expect(await settings.analyticsEnabled()).toBe(false);
      expect(await settings.otherStationRadius()).toBe("small");
      expect(await settings.showTrainChoiceModal()).toBe(false);
      const keys = warnings.records
        .filter((record) => record.level === "warn")
        .map((record) => record.message);
      // One warning for each corrupt plain value. The two documents add none, since their getters
      // report the problem by rejecting.
      expect(keys).toHaveLength(3);
      expect(keys).toEqual(
        expect.arrayContaining([
          expect.stringContaining('"shown_station_infos"'),
          expect.stringContaining('"analytics_enabled"'),
          expect.stringContaining('"other_station_radius"'),
        ]),
      );
    } finally {
      // Runs even when an expectation fails, so the shared log does not keep this listener.
      warnings.stop();
    }
  });

  it("starts with the defaults when the store cannot be read, and writes only the keys it sets", async () => {
    const storage = new FakeLocalStorageFactory();
    const backend = storage.backend("settings");
    backend.persisted.set("train_station_radius", 200);
    // Only reading fails; writes still go through. The stored 200 therefore stays unknown to the
    // module, which answers with its default "big".
    backend.failReads = true;
    const warnings = captureWarnings();
    const { settings } = settingsOn(storage);
    try {
      await expect(settings.ready).resolves.toBeUndefined();
      expect(await settings.trainStationRadius()).toBe("big");
      expect(warnings.records.some((record) => record.level === "warn")).toBe(true);
      await settings.setFinderTutorialShown();
      // Writing another key must not store the defaults as well: the unread 200 would be
      // overwritten, and the user's choice lost once reading works again.
      expect(backend.persisted.get("train_station_radius")).toBe(200);
    } finally {
      warnings.stop();
    }
  });

  it("round-trips through IndexedDB and survives a foreign value written there", async () => {
    // Names the same database and object store that the web storage opens; with other names the
    // foreign value would never be met.
    const database = createStore("settings", "kv");
    // A number is not JSON text at all. It reads as the default document, unlike corrupt text,
    // which makes the getter fail.
    await idbSet("advanced_settings", 17, database);
    const { settings } = settingsOn(new WebLocalStorageFactory());
    expect((await settings.getAdvancedSettings()).equals(new AdvancedSettings())).toBe(true);
    await settings.setAdvancedSettings(new AdvancedSettings({ enableCompare: true, compareProd: true }));
    await settings.setOtherStationRadius(StationRadius.none);
    // A new factory and module have to get the values back from IndexedDB, not from the memory of
    // the first module.
    const { settings: again } = settingsOn(new WebLocalStorageFactory());
    expect((await again.getAdvancedSettings()).compareProd).toBe(true);
    expect(await again.otherStationRadius()).toBe("none");
  });
});

describe("settings in two open pages", () => {
  /** Two pages of one origin: one persisted store, each page with its own copy, one notice bus. */
  function twoPages() {
    const persisted = new FakeStoreBackend();
    const backend = {
      readAll: () => persisted.readAll(),
      // Answers in the order of the requested keys, with undefined for a key that is not stored,
      // so a deleted key can be told from a changed one.
      readKeys: (keys: readonly string[]) => Promise.resolve(keys.map((key) => persisted.persisted.get(key))),
      write: (entries: Parameters<FakeStoreBackend["write"]>[0]) => persisted.write(entries),
      delete: (key: string) => persisted.delete(key),
    };
    const bus = new StoreChangeBus();
    const page = () => {
      // Each page gets its own mirror and its own end of the bus. Sharing one mirror would let the
      // second page see changes without any notice, and the case would prove nothing.
      const store = new MirroredStore("settings", backend, undefined, bus.page());
      return settingsOn({ open: () => store }).settings;
    };
    return [page(), page()] as const;
  }

  it("shows in the one page what the other changed: bold text, consent and the next read", async () => {
    const [first, second] = twoPages();
    // Both pages finish loading before the first write, so what the second page shows later can
    // only come from a change notice, not from its initial read.
    await Promise.all([first.ready, second.ready]);
    await first.setThemeOverrides(new ThemeOverrides({ boldFont: true }));
    await first.setAnalyticsEnabled(false);
    await first.setTrainStationRadius(StationRadius.small);
    await vi.waitFor(() => {
      expect(second.themeOverridesStream.value?.boldFont).toBe(true);
      expect(second.analyticsEnabledStream.value).toBe(false);
    });
    // The radius is checked through its getter: the second page's own copy must have taken the
    // change, not just its streams.
    expect(await second.trainStationRadius()).toBe("small");
    // The page that wrote is not told again.
    expect(first.themeOverridesStream.value?.boldFont).toBe(true);
  });
});
