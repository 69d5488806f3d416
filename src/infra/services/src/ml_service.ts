// The door-finder engine: starts the detector once per run, follows the canvas and view sizes,
// and turns each detection batch into at most one framed result and a vibration.

import { findHostBridge } from "../../../platform/channel/host_bridge.ts";
import { ML_YOLO_CHANNEL } from "../../../platform/channel/channel_names.ts";
import { MethodChannel } from "../../../platform/channel/method_channel.ts";
import type { CalculatedResult } from "../../../ml_yolo/calculated_result.ts";
import { findDoor, type FinderSizes } from "../../../ml_yolo/door_finder.ts";
import { MLProjector } from "../../../ml_yolo/ml_projector.ts";
import type { MLRecognition } from "../../../ml_yolo/ml_recognition.ts";
import { OstrelMlYolo } from "../../../ml_yolo/ostrel_ml_yolo.ts";
import { isZeroSize, sizeEquals, SizeUpdates, type Size } from "../../../ml_yolo/size_updates.ts";
import { log } from "../../logging/log.ts";
import { CurrentValueStream } from "../../streams/current_value_stream.ts";
import type { HapticFeedbackService } from "./haptic_feedback_service.ts";

let sharedDetector: OstrelMlYolo | undefined;

/** The one detector of the app run, made on first use. */
export function defaultDetector(): OstrelMlYolo {
  sharedDetector ??= new OstrelMlYolo(new MethodChannel(ML_YOLO_CHANNEL, findHostBridge()));
  return sharedDetector;
}

export class MLService {
  readonly sizeUpdates = new CurrentValueStream<SizeUpdates>(SizeUpdates.zero);
  readonly results = new CurrentValueStream<readonly CalculatedResult[]>([]);
  /** The size of the view that shows the camera, reported by the finder page. */
  readonly viewSize = new CurrentValueStream<Size>();
  readonly inferenceTimes = new CurrentValueStream<number>();

  private initialized = false;
  private pendingInit: Promise<boolean> | undefined;
  private latestView: Size | undefined;
  private latestUpdates: SizeUpdates | undefined;
  private sizes: FinderSizes | undefined;
  private projector: MLProjector | undefined;

  constructor(
    private readonly haptics: HapticFeedbackService,
    private readonly detector: () => OstrelMlYolo = defaultDetector,
  ) {}

  /**
   * Starts the detector and wires its streams, once per run; later calls answer true without
   * calling it. A call while the detector is still starting shares that start, so the streams
   * are never wired twice.
   */
  init(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    this.pendingInit ??= this.start().finally(() => {
      this.pendingInit = undefined;
    });
    return this.pendingInit;
  }

  pause(): Promise<boolean> {
    return this.detector().pause();
  }

  resume(): Promise<boolean> {
    return this.detector().resume();
  }

  /** Called on every layout; only a changed size is passed on. */
  updateSize(size: Size): void {
    const current = this.viewSize.value;
    if (current !== undefined && sizeEquals(current, size)) return;
    this.viewSize.add(size);
    this.latestView = size;
    this.combineSizes();
  }

  private async start(): Promise<boolean> {
    const detector = this.detector();
    if (!(await detector.init())) return false;
    this.initialized = true;
    // The wiring lives as long as the app: the detector is never closed.
    detector.sizeUpdateStream.subscribe((updates) => {
      this.sizeUpdates.add(updates);
      this.latestUpdates = updates;
      this.combineSizes();
    });
    detector.detectionStream.subscribe((batch) => {
      this.onBatch(batch);
    });
    detector.inferenceTimeStream.subscribe((milliseconds) => {
      this.inferenceTimes.add(milliseconds);
    });
    return true;
  }

  // Combined at once rather than through the streams' deferred delivery, so a batch sent right
  // after a size change is already placed with the new size.
  private combineSizes(): void {
    if (this.latestView === undefined || this.latestUpdates === undefined) return;
    this.sizes = { viewSize: this.latestView, updates: this.latestUpdates };
    const canvas = this.latestUpdates.canvasSize;
    if (!isZeroSize(canvas)) this.projector = MLProjector.between(this.latestView, canvas);
  }

  private onBatch(batch: readonly MLRecognition[]): void {
    try {
      const outcome = findDoor(batch, this.sizes, this.projector);
      this.results.add(outcome.results);
      // Not awaited: the guidance drops requests while a pattern runs.
      if (outcome.guidance === "near") void this.haptics.buttonInNearArea();
      else if (outcome.guidance === "far") void this.haptics.buttonInFarArea();
    } catch (error: unknown) {
      // One batch that cannot be placed must not stop the finder for the rest of the run.
      log.error("Detection batch dropped", error);
    }
  }
}
