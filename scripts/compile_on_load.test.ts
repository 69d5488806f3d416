// The production build loads React in a chunk of its own that carries V8's compile hint as its
// first line; no other chunk does, and the chunk's source map still points at React's lines.
// Reads the build that `npm test` makes first (`npm run build`).

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { SourceMap, type SourceMapPayload } from "node:module";
import { describe, expect, it } from "vitest";
import { COMPILE_ON_LOAD_HINT } from "./compile_on_load_plugin.ts";

const root = resolve(import.meta.dirname, "..");
const dist = resolve(root, "dist");
const assets = join(dist, "assets");

/**
 * Bare file names, the form in which preloadedByThePage returns its own, so the two lists can be
 * compared. A missing build throws here with a hint instead of failing later on an unreadable
 * folder.
 */
function builtScripts(): string[] {
  if (!existsSync(join(dist, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` first.");
  }
  return readdirSync(assets).filter((file) => file.endsWith(".js"));
}

/**
 * Takes script sources and modulepreload links, the latter with rel written before href. The
 * capture starts after the folder: "/assets/react-1.js" gives "react-1.js".
 */
function preloadedByThePage(): string[] {
  const page = readFileSync(join(dist, "index.html"), "utf8");
  return [
    ...page.matchAll(
      /<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?assets\/([^"]+\.js)"/g,
    ),
  ].map((found) => found[1] ?? "");
}

describe("the chunk compiled as it loads", () => {
  it("is React's alone, and the page fetches it up front", () => {
    // Requiring the line break after the hint proves it stands alone on the first line.
    const hinted = builtScripts().filter((file) =>
      readFileSync(join(assets, file), "utf8").startsWith(`${COMPILE_ON_LOAD_HINT}\n`),
    );
    expect(hinted).toHaveLength(1);
    const [reactChunk = ""] = hinted;
    expect(readFileSync(join(assets, reactChunk), "utf8")).toContain("react.transitional.element");
    expect(preloadedByThePage()).toContain(reactChunk);
  });

  it("keeps its source map on React's own lines", () => {
    const reactChunk = builtScripts().find((file) =>
      readFileSync(join(assets, file), "utf8").startsWith(COMPILE_ON_LOAD_HINT),
    );
    expect(reactChunk).toBeDefined();
    const lines = readFileSync(join(assets, reactChunk ?? ""), "utf8").split("\n");
    const payload = JSON.parse(
      readFileSync(resolve(root, "dist-maps", "assets", `${reactChunk ?? ""}.map`), "utf8"),
    ) as SourceMapPayload & { sourcesContent: string[] };
    const needle = "react.transitional.element";
    const line = lines.findIndex((text) => text.includes(needle));
    // The column matters as much as the line, since minified code packs many statements into one
    // line.
    const found = new SourceMap(payload).findEntry(line, lines[line]?.indexOf(needle) ?? 0);
    expect("originalSource" in found ? found.originalSource : "").toMatch(/node_modules\/react\//);
    // Without a mapping the entry is an empty object and the expectation above has already failed;
    // this line narrows the type.
    if (!("originalSource" in found)) return;
    // Sources are listed relative to the map, so leading "../" steps are dropped and the rest
    // compared as a suffix: "../../node_modules/react/a.js" is matched as
    // "node_modules/react/a.js".
    const source = payload.sources.findIndex((name) =>
      found.originalSource.endsWith(name.replace(/^(\.\.\/)+/, "")),
    );
    expect(payload.sourcesContent[source]?.split("\n")[found.originalLine]).toContain(needle);
  });
});
