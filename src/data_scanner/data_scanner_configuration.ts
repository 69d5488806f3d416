// What a data scanner looks for and whom it tells: its recognisers, its extractors, its callback.

import type { Extractor } from "./extractors/extractor.ts";
import { DetectionAreaMode } from "./detection_area_mode.ts";
import { RouteObserver } from "./route_observer.ts";
import type { VisionProcessor } from "./vision_processors/vision_processor.ts";

export type Alignment = "bottomCenter";

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export class DataScannerConfiguration<T> {
  /** Its own observer; a scanner whose observer no navigator reports to is never paused by routes. */
  readonly routeObserver = new RouteObserver();
  readonly scanAreaHeight = 64;
  readonly detectionAreaMode = DetectionAreaMode.containsRect;
  readonly torchAlignment: Alignment = "bottomCenter";
  readonly torchPadding: EdgeInsets = { left: 32, top: 32, right: 32, bottom: 32 };

  constructor(
    readonly visionProcessors: readonly VisionProcessor[],
    readonly extractors: readonly Extractor<T>[],
    readonly onDetected: (value: T) => void,
  ) {}
}
