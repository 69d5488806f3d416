// Where the recogniser's engine and model are served: from the app's own origin, under
// "tesseract/" (the build copies them there from the npm packages), never from elsewhere.

export const TESSERACT_ASSET_DIR = "tesseract";

export interface TesseractPaths {
  readonly workerPath: string;
  /** The folder of the engine's builds; the worker picks the one the device runs fastest. */
  readonly corePath: string;
  /** The folder that holds "eng.traineddata.gz". */
  readonly langPath: string;
}

/** Absolute addresses below the app's base address. */
export function tesseractPaths(appBase: string): TesseractPaths {
  const dir = new URL(`${TESSERACT_ASSET_DIR}/`, appBase).href;
  return { workerPath: `${dir}worker.min.js`, corePath: dir, langPath: dir };
}
