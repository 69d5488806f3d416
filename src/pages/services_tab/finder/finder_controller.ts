// The door-button finder's run: tutorial first, then the detector; paused while the services tab
// or the app is away; the idle watchdog and its sheet; the one-time performance probe; the camera
// permission; and the result text announced once per change.

import type { Subscription } from "rxjs";
import { skip, take, toArray } from "rxjs";
import type { AnalyticsMockState } from "../../../data/models/analytics_mock_state.ts";
import { log } from "../../../infra/logging/log.ts";
import { CurrentValueStream } from "../../../infra/streams/current_value_stream.ts";
import type { Clock, TimerHandle } from "../../../infra/time/clock.ts";
import type { CalculatedResult } from "../../../ml_yolo/calculated_result.ts";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import type { AppLifecycle } from "../../../platform/app_lifecycle/app_lifecycle.ts";
import type { KeepAwake } from "../../../platform/keep_awake/keep_awake.ts";
import type { PermissionStatus, Permissions } from "../../../platform/permissions/permissions.ts";
import type {
  FinderDetector,
  FinderHaptics,
  FinderSettings,
  ServicesAnalytics,
} from "../services_tab_services.tsx";

export const IDLE_WATCHDOG_MS = 300_000;
export const SLOW_INFERENCE_MS = 180.0;
const PROBE_SKIPPED = 10;
const PROBE_SAMPLES = 50;

export const FinderPageNames = {
  opened: "Türknopf laden",
  tutorial: "Türknopf Vorstellung",
  cameraError: "Türknopf Fehler Kamera",
  notAvailable: "Türknopf Fehler Funktion",
  detected: "Türknopf erkannt",
  idle: "Türknopf Fehler Erkennung",
  performance: "Türknopf Hinweis",
} as const;

/** "unknown" until the first status answer; it then counts as not granted. */
export type CameraPermission = "unknown" | "granted" | "denied" | "permanentlyDenied";

export interface FinderState {
  readonly ready: boolean;
  readonly failed: boolean;
  readonly paused: boolean;
  readonly permission: CameraPermission;
  readonly results: readonly CalculatedResult[];
}

/** The sheets around the finder and leaving it; each answers once the sheet closed. */
export interface FinderSheets {
  showTutorial(): Promise<unknown>;
  /** true: cancel the search. */
  showIdleWarning(): Promise<boolean | undefined>;
  /** false: do not use the finder. */
  showPerformanceWarning(): Promise<boolean>;
  closeFinder(): void;
}

export interface FinderControllerDeps {
  readonly detector: FinderDetector;
  readonly servicesSelected: CurrentValueStream<boolean>;
  readonly lifecycle: AppLifecycle;
  readonly keepAwake: KeepAwake;
  readonly settings: FinderSettings;
  readonly haptics: Pick<FinderHaptics, "hasVibrator">;
  readonly analytics: Pick<ServicesAnalytics, "trackView">;
  readonly mockState: AnalyticsMockState;
  readonly permissions: Pick<Permissions, "status" | "request">;
  readonly announcer: Announcer;
  readonly clock: Clock;
  readonly sheets: FinderSheets;
  /** The card text for a result list, in the app's language. */
  readonly describe: (results: readonly CalculatedResult[]) => string;
  readonly onError: (error: unknown) => void;
}

const initialState: FinderState = {
  ready: false,
  failed: false,
  paused: false,
  permission: "unknown",
  results: [],
};

function toPermission(status: PermissionStatus): CameraPermission {
  if (status === "granted" || status === "limited") return "granted";
  return status === "permanentlyDenied" ? "permanentlyDenied" : "denied";
}

export class FinderController {
  readonly state = new CurrentValueStream<FinderState>(initialState);

  private readonly subscriptions: Subscription[] = [];
  private stopLifecycle: (() => void) | undefined;
  private watchDog: { readonly handle: TimerHandle } | undefined;
  private lastAnnounced: string | undefined;
  private requesting = false;
  /** The run started last; none once disposed. A restarted controller ignores its old run's answers. */
  private activeRun: number | undefined;
  private runs = 0;

  constructor(private readonly deps: FinderControllerDeps) {}

  private get current(): FinderState {
    return this.state.value ?? initialState;
  }

  private isStopped(run?: number): boolean {
    return this.activeRun === undefined || (run !== undefined && run !== this.activeRun);
  }

  private update(change: Partial<FinderState>): void {
    if (this.isStopped()) return;
    this.state.add({ ...this.current, ...change });
  }

  start(): void {
    const { lifecycle, servicesSelected, settings, detector } = this.deps;
    this.runs += 1;
    const run = this.runs;
    this.activeRun = run;
    this.track(FinderPageNames.opened);
    this.stopLifecycle = lifecycle.listen((state) => {
      if (state === "paused") this.pause();
      else if (state === "resumed") {
        this.resume();
        // Back from the system settings: the user may have allowed the camera there.
        void this.checkPermission();
      }
    });
    void this.prepareCamera(run);
    this.subscriptions.push(
      servicesSelected.listen((selected) => {
        if (selected) this.resume();
        else this.pause();
      }),
      detector.results.listen((results) => {
        this.onResults(results);
      }),
    );
    // Shown and running: the screen stays awake, whichever road led here.
    if (servicesSelected.value === true && !this.current.paused) void this.deps.keepAwake.enable();
    void this.checkPermission();
    void settings.showFinderPerformanceWarning().then(
      (show) => {
        if (show && !this.isStopped(run)) this.probePerformance(run);
      },
      (error: unknown) => {
        log.warn("Finder: the performance warning setting could not be read", error);
      },
    );
  }

  /** Leaving the finder, by any road: the detector stops and the screen may sleep again. */
  dispose(): void {
    if (this.activeRun !== undefined && !this.current.paused)
      this.detectorCall(() => this.deps.detector.pause());
    void this.deps.keepAwake.disable();
    this.activeRun = undefined;
    this.stopLifecycle?.();
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.cancelWatchDog();
  }

  /** Reads the camera permission and, while it is neither granted nor permanently refused, asks once. */
  async checkPermission(): Promise<void> {
    const { permissions, mockState } = this.deps;
    try {
      const status = toPermission(await permissions.status("camera"));
      this.update({ permission: status });
      if (status !== "denied" || mockState.cameraPermissionError || this.requesting) return;
      // One request at a time: a slow answer must not stack dialogs.
      this.requesting = true;
      try {
        const answer = (await permissions.request(["camera"])).camera;
        if (answer === undefined || answer === "permanentlyDenied") {
          this.update({ permission: "permanentlyDenied" });
          return;
        }
        this.update({ permission: toPermission(await permissions.status("camera")) });
      } finally {
        this.requesting = false;
      }
    } catch (error: unknown) {
      log.warn("Finder: the camera permission could not be read", error);
      this.update({ permission: "denied" });
    }
  }

  /** The result card's text, for the current list. */
  get cardText(): string {
    return this.deps.describe(this.current.results);
  }

  private track(page: string): void {
    void this.deps.analytics.trackView({ pageOverride: page }).catch((error: unknown) => {
      log.warn(`Finder: page view "${page}" not tracked`, error);
    });
  }

  private async prepareCamera(run: number): Promise<void> {
    const { settings, sheets } = this.deps;
    let showTutorial = false;
    try {
      showTutorial = await settings.showFinderTutorial();
    } catch (error: unknown) {
      log.warn("Finder: the tutorial setting could not be read", error);
    }
    if (showTutorial && !this.isStopped(run)) {
      this.track(FinderPageNames.tutorial);
      await settings.setFinderTutorialShown().catch(this.deps.onError);
      // Whatever closed the tutorial, the detector starts afterwards.
      await sheets.showTutorial().catch(this.deps.onError);
    }
    if (!this.isStopped(run)) await this.init(run);
  }

  private async init(run: number): Promise<void> {
    try {
      const ready = await this.deps.detector.init();
      if (this.isStopped(run)) return;
      this.update({ ready });
      // The detector starts once per run; a finder left earlier paused it, so this visit resumes it.
      if (ready && !this.current.paused && this.deps.servicesSelected.value === true)
        this.detectorCall(() => this.deps.detector.resume());
      this.launchWatchDog();
      if (!this.deps.haptics.hasVibrator) this.track(FinderPageNames.cameraError);
    } catch (error: unknown) {
      log.error("Finder: the detector did not start", error);
      this.update({ failed: true });
    }
  }

  private onResults(results: readonly CalculatedResult[]): void {
    this.update({ results });
    const { ready } = this.current;
    if (!ready || this.deps.mockState.outdatedAndroidError || results.length === 0) return;
    this.launchWatchDog();
    const text = this.deps.describe(results);
    if (text === this.lastAnnounced) return;
    this.lastAnnounced = text;
    this.track(FinderPageNames.detected);
    this.deps.announcer.announce(text, { textDirection: "ltr" });
  }

  pause(): void {
    if (this.current.paused || this.isStopped()) return;
    this.update({ paused: true });
    this.detectorCall(() => this.deps.detector.pause());
    this.cancelWatchDog();
    void this.deps.keepAwake.disable();
  }

  resume(): void {
    if (!this.current.paused || this.deps.servicesSelected.value !== true || this.isStopped()) return;
    this.update({ paused: false });
    this.detectorCall(() => this.deps.detector.resume());
    this.launchWatchDog();
    void this.deps.keepAwake.enable();
  }

  private detectorCall(call: () => Promise<boolean>): void {
    call().catch((error: unknown) => {
      log.warn("Finder: the detector did not answer", error);
    });
  }

  private launchWatchDog(): void {
    this.cancelWatchDog();
    if (this.isStopped()) return;
    const handle = this.deps.clock.setTimeout(() => {
      this.watchDog = undefined;
      void this.onIdle();
    }, IDLE_WATCHDOG_MS);
    this.watchDog = { handle };
  }

  private cancelWatchDog(): void {
    if (this.watchDog !== undefined) this.deps.clock.clearTimeout(this.watchDog.handle);
    this.watchDog = undefined;
  }

  private async onIdle(): Promise<void> {
    const run = this.activeRun;
    if (run === undefined) return;
    // The page's paused flag and the screen stay as they are while the sheet shows.
    this.detectorCall(() => this.deps.detector.pause());
    this.track(FinderPageNames.idle);
    const cancel = await this.deps.sheets.showIdleWarning().catch(() => undefined);
    if (this.isStopped(run)) return;
    if (cancel === true) {
      this.deps.sheets.closeFinder();
      return;
    }
    this.launchWatchDog();
    this.detectorCall(() => this.deps.detector.resume());
  }

  private probePerformance(run: number): void {
    const { detector, mockState } = this.deps;
    this.subscriptions.push(
      detector.inferenceTimes.values
        .pipe(skip(PROBE_SKIPPED), take(PROBE_SAMPLES), toArray())
        .subscribe((times) => {
          // Fewer samples only when the page closed before the probe was done.
          if (times.length < PROBE_SAMPLES) return;
          const average = times.reduce((sum, each) => sum + each, 0) / times.length;
          if ((average > SLOW_INFERENCE_MS || mockState.finderPerformanceError) && !this.isStopped(run))
            void this.warnSlowDevice(run);
        }),
    );
  }

  private async warnSlowDevice(run: number): Promise<void> {
    this.track(FinderPageNames.performance);
    this.pause();
    await this.deps.settings.setFinderPerformanceWarningShown().catch(this.deps.onError);
    const use = await this.deps.sheets.showPerformanceWarning();
    if (this.isStopped(run)) return;
    if (!use) this.deps.sheets.closeFinder();
    else this.resume();
  }
}
