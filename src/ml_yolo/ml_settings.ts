// The detector's fixed settings, sent with "init": camera size, model, threads and thresholds.

export const MLProcessor = {
  CPU: "CPU",
  GPU: "GPU",
  NNAPI: "NNAPI",
} as const;

export type MLProcessor = (typeof MLProcessor)[keyof typeof MLProcessor];

/** The text form of a processor, "MLProcessor.CPU". */
export function processorText(processor: MLProcessor): string {
  return `MLProcessor.${processor}`;
}

export interface MLSettingsMap {
  readonly width: number;
  readonly height: number;
  readonly modelFilename: string;
  readonly modelInputSize: number;
  readonly numberOfThreads: number;
  readonly processor: MLProcessor;
  readonly minimumConfidence: number;
  readonly maintainAspectRatio: boolean;
  readonly minObjectSize: number;
  readonly iou: number;
  readonly useTracker: boolean;
  readonly useCPUBackup: boolean;
}

/** The one settings map; its keys go to the native side in this order. */
export const MLSettings: MLSettingsMap = Object.freeze({
  width: 1280.0,
  height: 720.0,
  modelFilename: "wagen_yolov5n_640_float32.tflite",
  modelInputSize: 640,
  numberOfThreads: 4,
  processor: MLProcessor.CPU,
  minimumConfidence: 0.6,
  maintainAspectRatio: false,
  minObjectSize: 30.0,
  iou: 0.45,
  useTracker: true,
  useCPUBackup: true,
});

/** The settings as the debug log shows them. */
export function settingsText(settings: MLSettingsMap = MLSettings): string {
  return `{${Object.entries(settings)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(", ")}}`;
}
