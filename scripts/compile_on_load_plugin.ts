// Vite plugin: marks chunks whose functions all run on the first screens with V8's compile hint
// comment, so Chromium compiles them as the script streams in, off the main thread, rather than
// each function on its first call. React's update and commit code is otherwise compiled inside
// the first tap that updates a screen.

import type { Plugin } from "vite";

/** V8 honours this only as the script's first line. */
export const COMPILE_ON_LOAD_HINT = "//# allFunctionsCalledOnLoad";

export function compileOnLoad(chunkNames: readonly string[]): Plugin {
  return {
    name: "quenvo-compile-on-load",
    apply: "build",
    // After minification, which drops comments; the line added shifts the source map by one line.
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== "chunk" || !chunkNames.includes(chunk.name)) continue;
        chunk.code = `${COMPILE_ON_LOAD_HINT}\n${chunk.code}`;
        if (chunk.map !== null) chunk.map.mappings = `;${chunk.map.mappings}`;
      }
    },
  };
}
