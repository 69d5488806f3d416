// Vite plugin: marks chunks whose functions all run on the first screens with V8's compile hint
// comment, so Chromium compiles them whole as the script streams in, off the main thread, rather
// than each function on the main thread at its first call. React's update and commit code is
// otherwise compiled inside the first tap that updates a screen.

import type { Plugin } from "vite";

/** V8 honours this only as the script's first line. */
export const COMPILE_ON_LOAD_HINT = "//# allFunctionsCalledOnLoad";

export function compileOnLoad(chunkNames: readonly string[]): Plugin {
  return {
    name: "quenvo-compile-on-load",
    apply: "build",
    // A banner added after minification, which drops comments; the bundler shifts the source map.
    outputOptions(options) {
      const previous = options.postBanner;
      return {
        ...options,
        async postBanner(chunk) {
          const banner = typeof previous === "function" ? await previous(chunk) : (previous ?? "");
          if (!chunkNames.includes(chunk.name)) return banner;
          return banner === "" ? COMPILE_ON_LOAD_HINT : `${COMPILE_ON_LOAD_HINT}\n${banner}`;
        },
      };
    },
  };
}
