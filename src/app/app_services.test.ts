/*
 * Starts the real services on fake platform parts and checks what start-up does on Android, on iOS
 * and with no host. Each test calls startedApp, which prepares the host and stored settings,
 * builds the services, awaits start-up and returns them with probes for the host's calls and the
 * reported errors. Start-up ends before the first frame, so a test that needs scanning calls
 * firstFrameDrawn itself, and one that needs the notification's tab calls started.afterFirstFrame.
 * Later events come from the fake lifecycle, the permissions, the host's scenarios and a manual
 * clock.
 */
import { describe, expect, it, vi } from "vitest";
import { registerBeaconHost } from "../../host/beacon_host.ts";
import { StandInHost } from "../../host/stand_in_host.ts";
import { fetchCodeAfterFirstFrame } from "../infra/code_after_first_frame.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { log, type LogRecord } from "../infra/logging/log.ts";
import { ManualClock, noDrift } from "../infra/repositories/fixtures/manual_clock.ts";
import { TrainStationTabItem, TrainTabItem } from "../pages/entry_page/tab_item.ts";
import { FakeAnnouncer } from "../platform/announcer/fake_announcer.ts";
import { FakeAppLifecycle } from "../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeAppWindow } from "../platform/app_window/fake_app_window.ts";
import { FakeBackButton } from "../platform/back_button/fake_back_button.ts";
import { BEACON_CHANNEL, QUENVO_CHANNEL } from "../platform/channel/channel_names.ts";
import type { DeviceInfo } from "../platform/device_info/device_info.ts";
import { fakeDeviceInfo } from "../platform/device_info/fake_device_info.ts";
import { FakeHttpClient } from "../platform/http/fake_http.ts";
import { FakeLocalStorageFactory } from "../platform/key_value_store/fake_key_value_store.ts";
import { FakeLocalNotifications } from "../platform/notifications/fake_local_notifications.ts";
import { fakePackageInfo } from "../platform/package_info/fake_package_info.ts";
import { FakeVibration } from "../platform/vibration/fake_vibration.ts";
import { FakeConnectivity } from "../platform/connectivity/fake_connectivity.ts";
import { FakeLocation } from "../platform/location/fake_location.ts";
import { FakePermissions } from "../platform/permissions/fake_permissions.ts";
import { FakePreferences } from "../platform/preferences/fake_preferences.ts";
import { ConnectivityErrors } from "../infra/models/connectivity_error.ts";
import { AppServices } from "./app_services.ts";

interface Setup {
  /** The host's platform; none for a browser without a host. */
  readonly host?: "android" | "ios" | undefined;
  /**
   * Values put into the "settings" store before the services exist, by raw key; an
   * onboarding_enabled above 10013 means no tour is pending, so start-up starts the sensors.
   */
  readonly stored?: Readonly<Record<string, unknown>>;
  /** What the host reports when the app asks for the sensor state, as a tapped notification's launch does. */
  readonly launchPayload?: string;
  readonly deviceInfo?: DeviceInfo;
  readonly permissions?: FakePermissions;
}

async function startedApp({
  host: platformName,
  stored = {},
  launchPayload,
  deviceInfo = fakeDeviceInfo({ osRelease: "14", manufacturer: "Ostrel", model: "Q1" }),
  permissions = new FakePermissions(),
}: Setup = {}) {
  // One clock serves the beacon host, the vibration and the services, so a single advance moves
  // them all together.
  const clock = new ManualClock();
  const host = platformName === undefined ? undefined : new StandInHost(platformName);
  const errors: unknown[] = [];
  if (host !== undefined) {
    registerBeaconHost(host, clock);
    host.register(QUENVO_CHANNEL, {
      checkSensorState: async () => {
        // The call into the app is awaited before the answer, so the payload has arrived by the
        // time start-up's own wait for checkSensorState ends.
        if (launchPayload !== undefined)
          await host.callApp(QUENVO_CHANNEL, "from_notification", launchPayload);
        return null;
      },
    });
  }
  const storage = new FakeLocalStorageFactory();
  for (const [key, value] of Object.entries(stored)) storage.backend("settings").persisted.set(key, value);
  const notifications = new FakeLocalNotifications();
  const askedForNotifications = vi.fn(() => notifications);
  const lifecycle = new FakeAppLifecycle();
  const env = new Environments(
    deploymentTable("http://127.0.0.1:9", {}),
    platformFacts(host?.platform),
  ).forMode("test");
  // The constructor resets the shared container and the getters look services up in it, so a
  // second startedApp would change what an earlier app's getters return; start one per test.
  const services = new AppServices({
    env,
    platform: {
      bridge: host,
      storage,
      http: () => new FakeHttpClient(() => Promise.reject(new Error("offline"))),
      clock,
      announcer: new FakeAnnouncer(),
      notifications: askedForNotifications,
      vibration: new FakeVibration(clock),
      packageInfo: fakePackageInfo({ version: "1.15.0", buildNumber: "7" }),
      deviceInfo,
      lifecycle,
      appWindow: new FakeAppWindow(),
      backButton: new FakeBackButton(),
      connectivity: new FakeConnectivity(),
      location: new FakeLocation(),
      permissions,
      preferences: new FakePreferences(),
      random: noDrift,
    },
    // Optional start-up steps hand their failures here and start-up goes on, so a failed step
    // shows in this list and not as a rejected promise.
    onError: (error) => errors.push(error),
  });
  const started = await services.startUp();
  // Reads the host's record anew at each call and keeps just the beacon channel's method names, in
  // call order; with no host the list is empty.
  const beaconCalls = () =>
    (host?.calls ?? []).filter((call) => call.channel === BEACON_CHANNEL).map((call) => call.method);
  // Scanning starts with its code, fetched once the first frame is drawn.
  const firstFrameDrawn = () => fetchCodeAfterFirstFrame();
  return {
    services,
    started,
    host,
    clock,
    lifecycle,
    errors,
    askedForNotifications,
    beaconCalls,
    firstFrameDrawn,
  };
}

describe("start-up of the services", () => {
  // The limit is LAST_TOUR_VERSION_CODE, 10013: that value itself still counts as a pending tour,
  // and 10014 is the first to start the sensors. With nothing stored they stay off too.
  it.each([
    { code: undefined, scanning: false },
    { code: 10008, scanning: false },
    { code: 10013, scanning: false },
    { code: 10014, scanning: true },
  ])(
    "with the onboarding version code $code, beacon scanning starts: $scanning",
    async ({ code, scanning }) => {
      const app = await startedApp({
        host: "android",
        stored: code === undefined ? {} : { onboarding_enabled: code },
      });
      expect(app.errors).toEqual([]);
      await app.firstFrameDrawn();
      await vi.waitFor(() => {
        expect(app.beaconCalls()).toEqual(scanning ? ["startScanning"] : []);
        expect(app.services.beaconModule.started).toBe(scanning);
      });
    },
  );

  it("fills the environment with the device facts on Android", async () => {
    const { services } = await startedApp({ host: "android" });
    expect([services.env.osVersion, services.env.deviceModel]).toEqual(["14", "Ostrel Q1"]);
  });

  it("fills the environment with the iOS facts on iOS, and nothing of Android runs there", async () => {
    const { services, host } = await startedApp({
      host: "ios",
      deviceInfo: fakeDeviceInfo({ ios: { systemVersion: "17.4", name: "Annas iPhone", model: "iPhone" } }),
    });
    // The name and the model are joined by a blank, which is why the word iPhone comes twice.
    expect([services.env.osVersion, services.env.deviceModel]).toEqual(["17.4", "Annas iPhone iPhone"]);
    // Looking up the channel installs the handler for the host's calls; on iOS start-up returns
    // before that.
    expect(host?.hasAppHandler(QUENVO_CHANNEL)).toBe(false);
    expect(host?.calls.filter((call) => call.channel === QUENVO_CHANNEL)).toEqual([]);
  });

  it("makes the tab of the notification that opened the app the start tab after the first frame", async () => {
    const { services, started } = await startedApp({ host: "android", launchPayload: "train" });
    // Not before the first frame: the tabs are not built then.
    expect(services.tabModule.initialTabOverride).toBeUndefined();
    started.afterFirstFrame();
    expect(services.tabModule.initialTabOverride?.equals(TrainTabItem.instance)).toBe(true);
  });

  it("runs nothing of Android without a host", async () => {
    const lines: LogRecord[] = [];
    const tree = { log: (record: LogRecord) => lines.push(record) };
    // Planted before start-up to catch its lines, and taken out before the checks, because the log
    // is shared with the other tests.
    log.plant(tree);
    const app = await startedApp({ stored: { onboarding_enabled: 10014, analytics_enabled: true } });
    app.started.afterFirstFrame();
    log.uproot(tree);
    // Nothing even tried to reach a scanner or the native channel.
    expect(lines.filter((line) => line.level === "error" || line.level === "warn")).toEqual([]);
    expect(app.services.beaconModule.started).toBe(false);
    expect(app.services.publishNotificationService).toBeDefined();
    expect(app.askedForNotifications).not.toHaveBeenCalled();
    expect([app.services.env.osVersion, app.services.env.deviceModel]).toEqual(["", ""]);
    expect(app.services.tabModule.initialTabOverride).toBeUndefined();
    // No crash reporting elsewhere than on Android, whatever the consent.
    expect(await app.services.shouldReport()).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it.each([
    { consent: true, report: true },
    { consent: false, report: false },
  ])("on Android reports errors only with the consent ($consent)", async ({ consent, report }) => {
    const { services } = await startedApp({ host: "android", stored: { analytics_enabled: consent } });
    expect(await services.shouldReport()).toBe(report);
  });

  it("pauses scanning in the background, resumes it in front, and stops for good when detached", async () => {
    const app = await startedApp({ host: "android", stored: { onboarding_enabled: 10014 } });
    await app.firstFrameDrawn();
    // The record only grows, so each step expects the whole history; waiting for the stop before
    // resuming keeps the two changes from overlapping.
    app.lifecycle.change("paused");
    await vi.waitFor(() => {
      expect(app.beaconCalls()).toEqual(["startScanning", "stopScanning"]);
    });
    app.lifecycle.change("resumed");
    await vi.waitFor(() => {
      expect(app.beaconCalls()).toEqual(["startScanning", "stopScanning", "startScanning"]);
    });
    // Once detached, the later pause and resume must add nothing, so the list stays at three
    // calls.
    app.lifecycle.change("detached");
    app.lifecycle.change("paused");
    app.lifecycle.change("resumed");
    await Promise.resolve();
    expect(app.beaconCalls()).toEqual(["startScanning", "stopScanning", "startScanning"]);
  });

  it("clears a refused location once it was granted while the app was in the background", async () => {
    const permissions = new FakePermissions().answer("location", "denied");
    const app = await startedApp({ host: "android", stored: { onboarding_enabled: 10014 }, permissions });
    // No waiting is needed: start-up awaits the scan state machine's initialization, and the
    // refusal is recorded by then.
    expect(app.services.sensorErrorModule.current).toEqual([ConnectivityErrors.location]);

    // The new answer stands for a grant given outside the app; the pause and resume that follow
    // let the services notice it.
    permissions.answer("location", "granted");
    app.lifecycle.change("paused");
    app.lifecycle.change("resumed");
    await vi.waitFor(() => {
      expect(app.services.sensorErrorModule.current).toEqual([]);
    });
  });

  it("leaves the train tab for the train-station tab when the train's beacons are gone", async () => {
    const app = await startedApp({ host: "android", stored: { onboarding_enabled: 10014 } });
    await app.firstFrameDrawn();
    // Scanning must be running first, hence the first frame above. The major and minor numbers
    // come back as BeaconInfo(20417,3).
    await app.host?.scenarios.run("board_train", { major: 20417, minor: 3 });
    await vi.waitFor(() => {
      expect(app.services.beaconModule.trainInfo.value?.toString()).toBe("BeaconInfo(20417,3)");
    });
    // Chosen with forced false, so forced true at the end shows that the app made the switch.
    app.services.tabCubit.onTabChanged(TrainTabItem.instance, { forced: false });

    // Ten seconds pass at once on the manual clock, and the checks follow with no waiting: the
    // lost train and the tab change both take effect within the advance.
    app.clock.advance(10_000);
    expect(app.services.beaconModule.trainInfo.value).toBeNull();
    expect(app.services.tabCubit.state.tabItem.equals(TrainStationTabItem.instance)).toBe(true);
    expect(app.services.tabCubit.state.forced).toBe(true);
  });
});
