/*
 * Checks the settings tab's services as the real `AppServices` builds them, with fakes standing in
 * for the platform underneath. Each test calls `wired`, acts through the returned `settings`, and
 * then reads what the fakes recorded or how the promise settled. A test that needs a missing or
 * special platform part passes it as an override. The injector is shared across tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { fakeAppPlatform } from "../infra/fixtures/fake_app_platform.ts";
import { I } from "../infra/injector.ts";
import { LOG_FILE_NAME } from "../infra/logging/file_log_tree.ts";
import { StackRouter } from "../infra/router/stack_router.ts";
import { TransportProductInfoViewModel } from "../infra/viewmodels/transport_product_info_view_model.ts";
import { AppServices, type AppPlatform } from "./app_services.ts";
import { lookupLoc } from "../gen_l10n/loc.ts";
import type { ShowOstrelModalSheet } from "../design_system/src/modal/modal_sheet_host.tsx";

/**
 * Builds a fresh set of fakes and services per call, so nothing recorded by one test's fakes shows
 * up in another's.
 */
function wired(overrides: Partial<AppPlatform> = {}) {
  const fakes = fakeAppPlatform({ stored: { onboarding_enabled: 10014 } });
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts(undefined)).forMode(
    "test",
  );
  const errors: unknown[] = [];
  // Overrides are spread last, so a key given as `undefined` replaces the fake; that is how tests
  // model a platform lacking a launcher or documents.
  const services = new AppServices({
    env,
    platform: { ...fakes.platform, ...overrides },
    onError: (error) => errors.push(error),
  });
  const router = new StackRouter({ transitions: new Map([["/", "none"]]) });
  return { fakes, services, settings: services.settingsServices(router), errors };
}

// `I` is a module-level object, so whatever is registered in it would otherwise outlive the test.
afterEach(() => {
  I.reset();
});

describe("the settings tab's services in the running app", () => {
  it("opens only web addresses in the browser, and fails for anything else", async () => {
    const { fakes, settings } = wired();
    await settings.launchInBrowser("https://certifier.example/apps");
    await expect(settings.launchInBrowser("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
    // Checked after the refused call, so the single entry also shows that the refused address
    // never reached the launcher.
    expect(fakes.urlLauncher.launched).toEqual(["https://certifier.example/apps"]);
  });

  it("refuses every address on a platform without a launcher", async () => {
    const { settings } = wired({ urlLauncher: undefined });
    await expect(settings.launchInBrowser("https://example.org/")).rejects.toThrow("Could not launch");
  });

  it.each(["opened", "instruction"] as const)(
    "opens the app's settings page for notifications, answering %s",
    async (outcome) => {
      const { fakes, settings } = wired();
      fakes.settingsOpener.outcome = outcome;
      await expect(settings.openNotificationSettings()).resolves.toBe(outcome);
      // The fake's outcome is passed through unchanged, and the recorded "app" shows which
      // settings page was asked for.
      expect(fakes.settingsOpener.opened).toEqual(["app"]);
    },
  );

  it("shares log.log with the lines still buffered, and deletes it", async () => {
    // Stands for a logger that still holds a line in memory: each flush appends "late line" to the
    // file. It may use `fakes` before the declaration below because its body runs later, when
    // sharing or resetting.
    const flushLog = vi.fn(async () => {
      await fakes.documents.append(LOG_FILE_NAME, "late line\n");
    });
    const { fakes, settings } = wired({ flushLog });
    await fakes.documents.append(LOG_FILE_NAME, "first line\n");

    await settings.debug.shareLogFile();
    // Both lines in this order prove that the flush finished before the file was read; reading
    // first would share "first line" alone.
    expect(fakes.fileSharer.shared).toEqual([
      { name: "log.log", type: "text/plain", text: "first line\nlate line\n" },
    ]);

    await settings.debug.resetLogFile();
    // Resetting flushes as well, which appends another line. The file is gone only if the deletion
    // comes after that flush; the other way round, the append would create it again.
    expect(fakes.documents.files.has(LOG_FILE_NAME)).toBe(false);
    // One flush for the share and one for the reset.
    expect(flushLog).toHaveBeenCalledTimes(2);
  });

  it("reports a failed share instead of swallowing it", async () => {
    const { fakes, settings } = wired();
    fakes.fileSharer.failNext = new Error("share sheet gone");
    await expect(settings.debug.shareLogFile()).rejects.toThrow("share sheet gone");
  });

  it("fails log sharing and deletion plainly where the platform keeps no documents", async () => {
    // Both parts are removed together, so this does not tell which missing one makes sharing fail.
    const { settings } = wired({ documents: undefined, fileSharer: undefined });
    await expect(settings.debug.shareLogFile()).rejects.toThrow("log.log cannot be shared");
    await expect(settings.debug.resetLogFile()).rejects.toThrow("log.log cannot be deleted");
  });

  it("makes a new made-up train for each test notification", async () => {
    const { settings } = wired();
    const first = await settings.createFakeTrain();
    expect(first).toBeInstanceOf(TransportProductInfoViewModel);
    // `toBe` compares identity, so this demands a new object per call, whatever its contents.
    expect(await settings.createFakeTrain()).not.toBe(first);
  });

  it("asks the position module for a new fix when a radius changes, and shows the scan's app warnings", () => {
    const { services, settings } = wired();
    const refresh = vi.spyOn(services.trainStationModule, "refresh");
    settings.stationSearch.refresh();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Also an identity check: the settings must expose the scan state machine's own object, not a
    // copy that could fall out of step.
    expect(settings.appWarnings).toBe(services.scanStateMachine.currentAppWarning);
  });

  // The second row covers a sheet that closes without an answer: `undefined` must become a plain
  // `false`, not be passed on.
  it.each([
    [true, true],
    [undefined, false],
  ])(
    "shows the finder's introduction as a sheet (closed with %s: starts the finder %s)",
    async (closedWith, starts) => {
      const { settings } = wired();
      const titles: string[] = [];
      // Replaces the modal host: it records the title and closes at once with the row's value, so
      // no component has to be rendered.
      const show = ((title: string) => {
        titles.push(title);
        return Promise.resolve(closedWith);
      }) as ShowOstrelModalSheet;
      await expect(settings.navigation.showFinderTutorial(show, lookupLoc("de"))).resolves.toBe(starts);
      expect(titles).toEqual(["Vorstellung der Funktion"]);
    },
  );

  it("offers the demo-data view outside production", () => {
    // Tests run with a mode other than "production", so the view function is expected to be
    // present; it is not called here.
    expect(wired().settings.debug.demoData).toBeTypeOf("function");
  });
});
