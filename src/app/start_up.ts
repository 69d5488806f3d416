// The start-up sequence: crash reporting, the framework error hook, the build's facts, the file
// logger, the container, the settings, the native host, the station cache, the sensors and the
// lifecycle observer, in this order. An optional step that fails is handed to the error guard and
// start-up goes on; only the container and the settings store are needed for the app to run.

import { firebaseOptions } from "../firebase/firebase_options.ts";
import type { AppPlatform } from "../infra/app_platform.ts";
import type { Env } from "../infra/env/env.ts";
import type { SettingSource } from "../infra/env/environments.ts";
import { ErrorReporting } from "../infra/logging/error_reporting.ts";
import { log } from "../infra/logging/log.ts";
import { TrainStationCacheManager } from "../infra/repositories/station_cache_manager.ts";
import type { CrashReporter } from "../platform/crash_reporting/crash_reporter.ts";
import type { FrameworkErrorDetails } from "../platform/monitoring/monitoring_agent.ts";
import { AppServices, type StartedServices } from "./app_services.ts";

export const FRAMEWORK_ERROR_MESSAGE = "Framework error globally caught";

export interface StartUpOptions {
  readonly env: Env;
  readonly platform: AppPlatform;
  readonly crashReporter: CrashReporter;
  /** The build's deployment settings (the crash-reporting option sets). */
  readonly settings: SettingSource;
  /** The error guard's handler, for failures that start-up catches itself. */
  readonly raise: (error: unknown) => void;
  /** From the moment the settings exist, the guard asks this whether it may report. */
  readonly setShouldReport: (shouldReport: () => Promise<boolean>) => void;
  /** Puts the product pictures into the image cache; start-up does not wait for it. */
  readonly precache: () => Promise<void>;
  readonly installFrameworkErrorHook: (hook: (details: FrameworkErrorDetails) => void) => void;
  readonly plantFileLogger: () => void;
  /** Fills the container; tests may hand over their own. */
  readonly createServices?: (env: Env, platform: AppPlatform, raise: (error: unknown) => void) => AppServices;
}

export type StartUpOutcome =
  | { readonly kind: "started"; readonly started: StartedServices }
  /** The container or the settings store failed: the app cannot run. */
  | { readonly kind: "failed"; readonly error: unknown };

function step(name: string): void {
  log.debug(`Start-up: ${name}`);
}

export async function startUp(options: StartUpOptions): Promise<StartUpOutcome> {
  const { env, platform, crashReporter, raise } = options;
  let services: AppServices | undefined;
  const shouldReport = async (): Promise<boolean> =>
    services !== undefined && env.isAndroid && (await services.settingsModule.analyticsEnabled());

  TrainStationCacheManager.startReading(platform.storage);

  step("precache");
  void options.precache().catch(raise);

  if (env.isAndroid) {
    step("crash reporting");
    try {
      const crashOptions = firebaseOptions(env, options.settings);
      if (crashOptions !== undefined) await crashReporter.initialize(crashOptions);
      void crashReporter.setCollectionEnabled(true).catch(raise);
    } catch (error) {
      raise(error);
    }
  }

  step("framework error hook");
  const reporting = new ErrorReporting({
    shouldReport,
    crashReporter,
    monitoring: { reportFrameworkError: (details) => services?.newrelicModule.reportFrameworkError(details) },
  });
  options.installFrameworkErrorHook((details) => {
    void reporting.reportFrameworkError(details).catch(() => undefined);
    log.error(FRAMEWORK_ERROR_MESSAGE, details.error, details.stack);
  });

  step("package info");
  const { packageInfo } = platform;
  env.version = `${packageInfo.version}+${packageInfo.buildNumber}`;
  env.packageName = packageInfo.packageName;

  step("file logger");
  try {
    options.plantFileLogger();
  } catch (error) {
    raise(error);
  }

  step("container");
  try {
    services = (
      options.createServices ?? ((e, p, r) => new AppServices({ env: e, platform: p, onError: r }))
    )(env, platform, raise);
    options.setShouldReport(shouldReport);
    preloadStationCache(services);
    step("settings");
    await services.settingsReady();
  } catch (error) {
    raise(error);
    return { kind: "failed", error };
  }

  step("native host");
  const host = await services.connectNativeHost().catch((error: unknown) => {
    raise(error);
    return { afterFirstFrame: () => undefined };
  });
  step("station cache");
  await services.loadStationCache();
  step("sensors");
  await services.startSensorsUnlessTourPending().catch(raise);
  step("lifecycle observer");
  try {
    services.observeLifecycle();
  } catch (error) {
    raise(error);
  }
  step("root component");
  return { kind: "started", started: { services, afterFirstFrame: host.afterFirstFrame } };
}

/**
 * The stored station list is read and unpacked while the settings and the host are awaited; the
 * cache takes it over at its own step, which also meets and reports whatever fails here.
 */
function preloadStationCache(services: AppServices): void {
  try {
    services.trainStationCacheManager.preload();
  } catch {
    // Met again, and reported, at the station cache step.
  }
}
