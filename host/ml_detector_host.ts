// Stand-in object detector on "ostrel_ml_yolo": no model runs here. It answers "init" after a
// delay, reports its sizes, then replays a script of detections with inference times; "pause"
// and "resume" stop and restart the replay.

import { ML_YOLO_CHANNEL } from "../src/platform/channel/channel_names.ts";
import { PlatformException } from "../src/platform/channel/method_channel.ts";
import { delay, systemClock, type Clock, type TimerHandle } from "../src/infra/time/clock.ts";
import { SCENARIO_API_GLOBAL } from "./scenario_api.ts";
import type { StandInHost } from "./stand_in_host.ts";

export interface ScriptedSize {
  readonly width: number;
  readonly height: number;
}

export interface ScriptedDetection {
  readonly title: string;
  readonly confidence: number;
  readonly location: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  };
}

export interface ScriptStep {
  /** Milliseconds after the previous step (after the sizes, for the first). */
  readonly afterMs: number;
  readonly inferenceTime: number;
  readonly objects: readonly ScriptedDetection[];
}

export interface DetectorSetup {
  readonly initDelayMs: number;
  /** "ready" answers true, "notReady" false, "error" fails the call. */
  readonly initOutcome: "ready" | "notReady" | "error";
  /** From the answer to "init" to the first sizes, as the camera starts. */
  readonly cameraStartMs: number;
  readonly previewSize: ScriptedSize;
  readonly inputSize: ScriptedSize;
  readonly canvasSize: ScriptedSize;
  readonly script: readonly ScriptStep[];
  /** Starts the script again after its last step. */
  readonly loop: boolean;
}

// A portrait canvas with the landscape preview of the camera sensor, as a phone reports them;
// with these the finder's aim point sits in the middle of the view.
const CANVAS: ScriptedSize = { width: 720, height: 1280 };

function box(title: string, centreX: number, centreY: number, half = 60): ScriptedDetection {
  return {
    title,
    confidence: 0.82,
    location: { left: centreX - half, top: centreY - half, right: centreX + half, bottom: centreY + half },
  };
}

/** A sweep along a train: nothing, a button off to the side, then ahead, an open door, a closed one. */
export const demoScript: readonly ScriptStep[] = [
  { afterMs: 200, inferenceTime: 72, objects: [] },
  { afterMs: 200, inferenceTime: 68, objects: [box("Türknopf_Einstieg_öffnen", 660, 300)] },
  { afterMs: 200, inferenceTime: 75, objects: [box("Türknopf_Einstieg_öffnen", 500, 520)] },
  { afterMs: 200, inferenceTime: 70, objects: [box("Türknopf_Einstieg_öffnen", 370, 650)] },
  {
    afterMs: 200,
    inferenceTime: 66,
    objects: [box("Einstiegstüre_offen", 360, 640, 200), box("Türgriff_Einstieg", 100, 700)],
  },
  { afterMs: 200, inferenceTime: 71, objects: [box("Einstiegstüre", 200, 640, 180)] },
];

export const defaultDetectorSetup: DetectorSetup = {
  initDelayMs: 300,
  initOutcome: "ready",
  cameraStartMs: 50,
  previewSize: { width: CANVAS.height, height: CANVAS.width },
  inputSize: { width: 640, height: 640 },
  canvasSize: CANVAS,
  script: demoScript,
  loop: true,
};

/** What browser tests and the demo may ask of the detector through the scenario API. */
export interface MlDetectorScenarioApi {
  configure(setup: Partial<DetectorSetup>): void;
  isRunning(): boolean;
  sendDetections(objects: readonly ScriptedDetection[], inferenceTime?: number): Promise<void>;
  denyPermission(): Promise<void>;
  failRun(message?: string): Promise<void>;
}

/** The page's scenario API once the detector has joined it. */
export interface WithDetectorScenarios {
  readonly detector: MlDetectorScenarioApi;
}

export class MlDetectorScenarios {
  private setup: DetectorSetup = defaultDetectorSetup;
  private started = false;
  private paused = false;
  private nextStep = 0;
  private sizesReported = false;
  private timer: TimerHandle = undefined;

  constructor(
    private readonly host: StandInHost,
    private readonly clock: Clock,
  ) {
    host.register(ML_YOLO_CHANNEL, {
      init: () => this.answerInit(),
      pause: () => {
        this.paused = true;
        this.cancel();
        return true;
      },
      resume: () => {
        const wasPaused = this.paused;
        this.paused = false;
        if (wasPaused && this.started) this.continueReplay();
        return true;
      },
    });
  }

  /** Changes what the next "init" answers, and what is replayed from the next step on. */
  configure(setup: Partial<DetectorSetup>): void {
    this.setup = { ...this.setup, ...setup };
  }

  /** The detector has started and is not paused. */
  get isRunning(): boolean {
    return this.started && !this.paused;
  }

  /** One batch now, outside the script; `raw` sends the argument unchanged. */
  async sendDetections(
    objects: readonly ScriptedDetection[] | { raw: unknown },
    inferenceTime = 70,
  ): Promise<void> {
    await this.host.callApp(ML_YOLO_CHANNEL, "inferenceTime", inferenceTime);
    await this.host.callApp(
      ML_YOLO_CHANNEL,
      "drawObjects",
      "raw" in objects ? objects.raw : JSON.stringify(objects),
    );
  }

  /** The user refused the camera. */
  async denyPermission(): Promise<void> {
    this.stop();
    await this.host.callApp(ML_YOLO_CHANNEL, "permissionDenied", null);
  }

  /** The detector failed while running. */
  async failRun(message = "detector stopped"): Promise<void> {
    this.stop();
    await this.host.callApp(ML_YOLO_CHANNEL, "runError", message);
  }

  scenarioApi(): MlDetectorScenarioApi {
    return {
      configure: (setup) => {
        this.configure(setup);
      },
      isRunning: () => this.isRunning,
      sendDetections: (objects, inferenceTime) => this.sendDetections(objects, inferenceTime),
      denyPermission: () => this.denyPermission(),
      failRun: (message) => this.failRun(message),
    };
  }

  dispose(): void {
    this.stop();
  }

  private async answerInit(): Promise<boolean> {
    const { initDelayMs, initOutcome } = this.setup;
    await delay(this.clock, initDelayMs);
    if (initOutcome === "error") throw new PlatformException("INIT_FAILED", "detector not available");
    if (initOutcome === "notReady") return false;
    this.stop();
    this.started = true;
    this.paused = false;
    this.nextStep = 0;
    this.sizesReported = false;
    this.continueReplay();
    return true;
  }

  private async reportSizes(): Promise<void> {
    const { previewSize, inputSize, canvasSize } = this.setup;
    await this.host.callApp(ML_YOLO_CHANNEL, "previewSize", JSON.stringify(previewSize));
    await this.host.callApp(ML_YOLO_CHANNEL, "inputSize", JSON.stringify(inputSize));
    await this.host.callApp(ML_YOLO_CHANNEL, "canvasSize", JSON.stringify(canvasSize));
  }

  private continueReplay(): void {
    if (this.sizesReported) {
      this.scheduleStep();
      return;
    }
    this.cancel();
    // The app listens only once it has the answer, so the sizes come later, once the camera runs.
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.sizesReported = true;
      void this.reportSizes()
        .catch(() => undefined)
        .then(() => {
          if (this.isRunning && this.timer === undefined) this.scheduleStep();
        });
    }, this.setup.cameraStartMs);
  }

  private scheduleStep(): void {
    this.cancel();
    const { script, loop } = this.setup;
    if (this.nextStep >= script.length) {
      if (!loop || script.length === 0) return;
      this.nextStep = 0;
    }
    const step = script[this.nextStep];
    if (step === undefined) return;
    this.timer = this.clock.setTimeout(() => {
      this.timer = undefined;
      this.nextStep += 1;
      void this.sendDetections(step.objects, step.inferenceTime)
        .catch(() => undefined)
        .then(() => {
          if (this.isRunning && this.timer === undefined) this.scheduleStep();
        });
    }, step.afterMs);
  }

  private stop(): void {
    this.started = false;
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Registers the stand-in detector and adds its scenarios to the page's scenario API as `detector`. */
export function registerMlDetectorHost(
  host: StandInHost,
  target: object,
  clock: Clock = systemClock,
): MlDetectorScenarios {
  const scenarios = new MlDetectorScenarios(host, clock);
  const api = (target as Record<string, unknown>)[SCENARIO_API_GLOBAL];
  if (typeof api === "object" && api !== null) Object.assign(api, { detector: scenarios.scenarioApi() });
  return scenarios;
}
