// The app side of the native object detector on "ostrel_ml_yolo": init, pause and resume out;
// sizes, inference times, detections, permission and run errors in.

import { Subject, type Observable } from "rxjs";
import { log } from "../infra/logging/log.ts";
import { MethodChannel, PlatformException } from "../platform/channel/method_channel.ts";
import { MLSettings, settingsText } from "./ml_settings.ts";
import { decodeRecognitions, type MLRecognition } from "./ml_recognition.ts";
import { jsonToSize, SizeUpdates, type Size } from "./size_updates.ts";

/**
 * The names of the three size callbacks are also the property names of SizeUpdates, so handle can
 * pass the method name on as the field to change.
 */
type SizeField = "previewSize" | "inputSize" | "canvasSize";

export class OstrelMlYolo {
  /**
   * Each size callback brings one size only, so the other two come from here. The object is
   * replaced, not changed, which lets updateSize compare old and new.
   */
  private currentSizes = SizeUpdates.zero;
  /**
   * A Subject does not replay: a listener hears only what is published after it subscribes, so
   * subscribe before init.
   */
  private readonly sizes = new Subject<SizeUpdates>();
  private readonly inferenceTimes = new Subject<number>();
  private readonly detections = new Subject<MLRecognition[]>();
  private readonly permissionDenied = new Subject<boolean>();
  private readonly runErrors = new Subject<string | undefined>();

  constructor(private readonly channel: MethodChannel) {}

  get sizeUpdateStream(): Observable<SizeUpdates> {
    return this.sizes.asObservable();
  }

  get inferenceTimeStream(): Observable<number> {
    return this.inferenceTimes.asObservable();
  }

  get detectionStream(): Observable<MLRecognition[]> {
    return this.detections.asObservable();
  }

  get permissionDeniedStream(): Observable<boolean> {
    return this.permissionDenied.asObservable();
  }

  get runErrorStream(): Observable<string | undefined> {
    return this.runErrors.asObservable();
  }

  /** Starts the detector with the fixed settings; true once it runs. */
  async init(): Promise<boolean> {
    log.debug(settingsText());
    // If the call rejects or the answer is no boolean, init ends here with the handler and sizes
    // untouched. An answer of false still goes on to install the handler.
    const ready = await this.callForBool("init", { ...MLSettings });
    // The handler goes in only after the answer: the native side reports once it runs.
    this.channel.setMethodCallHandler((method, args) => this.onCall(method, args));
    // Sizes of an earlier run must not mix with the new ones. The reset itself publishes nothing.
    this.currentSizes = SizeUpdates.zero;
    return ready;
  }

  pause(): Promise<boolean> {
    return this.callForBool("pause");
  }

  resume(): Promise<boolean> {
    return this.callForBool("resume");
  }

  private async callForBool(method: string, args?: unknown): Promise<boolean> {
    const answer = await this.channel.invokeMethod(method, args);
    if (typeof answer !== "boolean") {
      throw new PlatformException("BAD_ANSWER", `"${method}" answered ${String(answer)}, not a bool`);
    }
    return answer;
  }

  /** A callback the detector sends in a form we cannot read fails back to it, and adds nothing. */
  private onCall(method: string, args: unknown): Promise<unknown> {
    // An error thrown inside the executor rejects the promise instead of escaping to the caller. A
    // method that handle does not know resolves with null.
    return new Promise((resolve) => {
      this.handle(method, args);
      resolve(null);
    });
  }

  private handle(method: string, args: unknown): void {
    switch (method) {
      case "previewSize":
      case "inputSize":
      case "canvasSize":
        this.updateSize(method, jsonToSize(args));
        break;
      case "inferenceTime":
        // NaN and the infinities are refused along with other types, so listeners can calculate
        // with the time unchecked.
        if (typeof args !== "number" || !Number.isFinite(args)) {
          throw new TypeError(`inference time is not a number: ${String(args)}`);
        }
        this.inferenceTimes.next(args);
        break;
      case "drawObjects":
        // A payload that is no text still publishes an empty batch, while a text that cannot be
        // decoded throws before next is reached.
        this.detections.next(typeof args === "string" ? decodeRecognitions(args) : []);
        break;
      case "permissionDenied":
        this.permissionDenied.next(true);
        break;
      case "runError":
        this.runErrors.next(typeof args === "string" ? args : undefined);
        break;
    }
  }

  private updateSize(field: SizeField, size: Size | undefined): void {
    if (size === undefined) return;
    const previous = this.currentSizes;
    this.currentSizes = previous.copyWith({ [field]: size });
    // The same 720 by 1280 canvas reported twice publishes once: the first differs from zero, the
    // second equals what is held.
    if (!this.currentSizes.equals(previous)) this.sizes.next(this.currentSizes);
  }
}
