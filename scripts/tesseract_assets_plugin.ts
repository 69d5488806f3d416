// Vite plugin: serves the text recogniser's worker, engine builds and English model from the app's
// own origin under "tesseract/" (in development) and copies them into the build, straight from
// their npm packages. Nothing is fetched from anywhere else.

import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);

/** Served name → file in node_modules. Only the LSTM engine builds: the app loads no legacy model. */
export const tesseractAssetFiles: Readonly<Record<string, string>> = {
  "worker.min.js": "tesseract.js/dist/worker.min.js",
  "tesseract-core-lstm.wasm.js": "tesseract.js-core/tesseract-core-lstm.wasm.js",
  "tesseract-core-simd-lstm.wasm.js": "tesseract.js-core/tesseract-core-simd-lstm.wasm.js",
  "tesseract-core-relaxedsimd-lstm.wasm.js": "tesseract.js-core/tesseract-core-relaxedsimd-lstm.wasm.js",
  "eng.traineddata.gz": "@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz",
};

const ASSET_DIR = "tesseract";

function contentType(name: string): string {
  return name.endsWith(".js") ? "text/javascript" : "application/octet-stream";
}

export function tesseractAssets(): Plugin {
  return {
    name: "quenvo-tesseract-assets",
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? "").split("?")[0] ?? "";
        const prefix = `${server.config.base}${ASSET_DIR}/`;
        const name = path.startsWith(prefix) ? path.slice(prefix.length) : undefined;
        const file = name === undefined ? undefined : tesseractAssetFiles[name];
        if (name === undefined || file === undefined) {
          next();
          return;
        }
        response.setHeader("Content-Type", contentType(name));
        response.end(readFileSync(require.resolve(file)));
      });
    },
    generateBundle() {
      for (const [name, file] of Object.entries(tesseractAssetFiles)) {
        this.emitFile({
          type: "asset",
          fileName: `${ASSET_DIR}/${name}`,
          source: readFileSync(require.resolve(file)),
        });
      }
    },
  };
}
