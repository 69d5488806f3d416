// The frame pipeline of the data scanner: one frame at a time through the recognisers and the
// extractors, its boxes mapped onto the cover-fitted preview, and the first value inside the scan
// window reported, unless it reads as the value reported last.

import type { CameraFrame, Size } from "../platform/camera/camera.ts";
import type { DeviceOrientationReader } from "../platform/device_orientation/device_orientation.ts";
import type { DataScannerConfiguration } from "./data_scanner_configuration.ts";
import { orientationDegrees } from "./device_orientation_degrees.ts";
import { isInside } from "./detection_area_mode.ts";
import { Rect } from "./rect.ts";
import { scanWindow } from "./scan_window.ts";
import type { RecognizedBox } from "./vision_processors/vision_processor.ts";

export interface ScannerView {
  readonly previewSize: Size;
  /** The screen is wider than high. */
  readonly landscape: boolean;
}

export interface FramePipelineDeps<T> {
  readonly configuration: DataScannerConfiguration<T>;
  readonly orientation: DeviceOrientationReader;
  /** The measured preview, or nothing while the scanner measures. */
  readonly view: () => ScannerView | undefined;
  readonly isPaused: () => boolean;
  readonly isMounted: () => boolean;
  /** Where a failing frame goes: the global error guard. */
  readonly onError: (error: unknown) => void;
}

/** The frame's size as the screen shows it: the longer side across in landscape, down in portrait. */
export function displayedFrameSize(frame: Size, landscape: boolean): Size {
  const longer = Math.max(frame.width, frame.height);
  const shorter = Math.min(frame.width, frame.height);
  return landscape ? { width: longer, height: shorter } : { width: shorter, height: longer };
}

/** Frame rectangle → preview rectangle, for a frame scaled to cover the preview and centred on it. */
export function coverFitMapper(displayed: Size, preview: Size): (rect: Rect) => Rect {
  const scale =
    preview.width / preview.height >= displayed.width / displayed.height
      ? preview.width / displayed.width
      : preview.height / displayed.height;
  const dx = (preview.width - displayed.width * scale) / 2;
  const dy = (preview.height - displayed.height * scale) / 2;
  return (rect) => rect.scale(scale).shift(dx, dy);
}

interface Found<T> {
  readonly rect: Rect;
  readonly value: T;
}

export class FramePipeline<T> {
  private busy = false;
  private lastReported: string | undefined;

  constructor(private readonly deps: FramePipelineDeps<T>) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Takes the frame and closes it when done; a frame that comes while one is read is dropped. */
  async onImageReceived(frame: CameraFrame): Promise<void> {
    const { isPaused, isMounted, onError } = this.deps;
    if (isPaused() || this.busy || !isMounted()) {
      frame.close();
      return;
    }
    this.busy = true;
    try {
      await this.process(frame);
    } catch (error) {
      // The frame is lost, the scanner is not: the next frame is processed.
      onError(error);
    } finally {
      frame.close();
      this.busy = false;
    }
  }

  private async process(frame: CameraFrame): Promise<void> {
    const { configuration, orientation, isPaused } = this.deps;
    const rotation = orientationDegrees(orientation.current());
    const boxes = new Map<string, RecognizedBox>();
    for (const processor of configuration.visionProcessors) {
      for (const [key, box] of await processor.getBoundingBoxes(frame, rotation)) boxes.set(key, box);
    }
    const results = new Map<string, { readonly rect: Rect; readonly value: T | undefined }>();
    for (const extractor of configuration.extractors) {
      for (const [key, box] of boxes)
        results.set(key, { rect: box.rect, value: extractor.extract(box.text) });
    }
    if (isPaused()) return;
    const view = this.deps.view();
    if (view === undefined) return;

    const found: Found<T>[] = [];
    for (const { rect, value } of results.values()) if (value !== undefined) found.push({ rect, value });
    // A sensor's frame is turned to the screen; an upright frame is shown as it is.
    const displayed = frame.sensorOriented ? displayedFrameSize(frame, view.landscape) : frame;
    const toPreview = coverFitMapper(displayed, view.previewSize);
    const previewArea = new Rect(0, 0, view.previewSize.width, view.previewSize.height);
    const window = scanWindow(view.previewSize, configuration.scanAreaHeight);
    const mode = configuration.detectionAreaMode;
    const first = found
      .map((entry) => ({ rect: toPreview(entry.rect), value: entry.value }))
      .filter((entry) => isInside(mode, previewArea, entry.rect))
      .find((entry) => isInside(mode, window, entry.rect));
    if (first === undefined) return;
    const textForm = String(first.value);
    if (this.lastReported === undefined || this.lastReported !== textForm) {
      this.lastReported = textForm;
      configuration.onDetected(first.value);
    }
  }
}
