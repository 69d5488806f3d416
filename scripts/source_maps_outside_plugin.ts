// Vite plugin: moves the build's source maps out of what is deployed, into a folder beside it
// ("dist" → "dist-maps", same paths inside), where crash symbolication finds them and no static
// host serves them.

import { mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, resolve } from "node:path";
import type { Plugin } from "vite";

/** The folder the maps of a build written to `outDir` go to. */
export function mapsDirOf(outDir: string): string {
  return `${resolve(outDir)}-maps`;
}

export function sourceMapsOutside(): Plugin {
  return {
    name: "quenvo-source-maps-outside",
    apply: "build",
    writeBundle(options, bundle) {
      const outDir = options.dir;
      if (outDir === undefined) return;
      const mapsDir = mapsDirOf(outDir);
      // Only this build's maps: old ones would name files that are no longer deployed.
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of Object.keys(bundle).filter((name) => name.endsWith(".map"))) {
        const target = resolve(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(resolve(outDir, fileName), target);
      }
    },
  };
}
