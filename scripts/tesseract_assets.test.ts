// The text recogniser's worker, engine and model land in the builds under "tesseract/", and the
// app's first script neither holds nor names them: they load only when a scanner opens. Reads the
// builds that `npm test` makes first.

import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { tesseractAssetFiles } from "./tesseract_assets_plugin.ts";

const root = resolve(import.meta.dirname, "..");

describe.each(["dist", "dist-test"])("text recogniser assets in %s", (build) => {
  const dir = resolve(root, build);

  it("are copied byte for byte from their packages", () => {
    if (!existsSync(resolve(dir, "index.html")))
      throw new Error(`${build}/index.html is missing: build first.`);
    for (const [name, file] of Object.entries(tesseractAssetFiles)) {
      const copied = readFileSync(resolve(dir, "tesseract", name));
      expect(copied.equals(readFileSync(resolve(root, "node_modules", file))), name).toBe(true);
    }
  });

  it("stay out of the initial bundle", () => {
    const html = readFileSync(resolve(dir, "index.html"), "utf8");
    const entries = [...html.matchAll(/src="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? "");
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const code = readFileSync(resolve(dir, entry), "utf8");
      for (const needle of ["worker.min.js", "eng.traineddata", "createWorker", "TesseractCore"]) {
        expect(code.includes(needle), `${entry} mentions ${needle}`).toBe(false);
      }
    }
  });
});
