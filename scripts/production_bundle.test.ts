// The production bundle carries no stand-in host; the test bundle does. Reads the builds that
// `npm test` makes first (`npm run build`, `npm run build:test`).

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { STAND_IN_HOST_MARKER } from "../host/stand_in_host.ts";
import { deTexts } from "../src/gen_l10n/loc_de.ts";
import { enTexts } from "../src/gen_l10n/loc_en.ts";
import { frTexts } from "../src/gen_l10n/loc_fr.ts";
import { itTexts } from "../src/gen_l10n/loc_it.ts";

const root = resolve(import.meta.dirname, "..");

function filesOf(build: string): string[] {
  const dir = resolve(root, build);
  if (!existsSync(join(dir, "index.html"))) {
    throw new Error(
      `${build}/index.html is missing: run \`npm run build\` and \`npm run build:test\` first.`,
    );
  }
  const walk = (folder: string): string[] =>
    readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? walk(join(folder, entry.name)) : [join(folder, entry.name)],
    );
  return walk(dir);
}

/** Files of the build that hold the host's marker, or whose source map lists a host module. */
function hostTraces(build: string): string[] {
  return filesOf(build)
    .filter((file) => {
      const content = readFileSync(file, "utf8");
      if (content.includes(STAND_IN_HOST_MARKER)) return true;
      if (!file.endsWith(".map")) return false;
      const { sources = [] } = JSON.parse(content) as { sources?: string[] };
      return sources.some((source) => /(^|\/)host\//.test(source));
    })
    .map((file) => relative(root, file));
}

/** Texts only the developer options of the settings tab show. */
const DEVELOPER_TEXTS = [
  "Erweiterte Testeinstellungen",
  "Analytics Mocks",
  "Abfahrten fehlen",
  "RequestId mitsenden",
];

function developerTexts(build: string): string[] {
  const scripts = filesOf(build).filter((file) => file.endsWith(".js"));
  return DEVELOPER_TEXTS.filter((text) => scripts.some((file) => readFileSync(file, "utf8").includes(text)));
}

describe("bundles", () => {
  it("leaves the settings tab's developer options out of the production build", () => {
    expect(developerTexts("dist")).toEqual([]);
  });

  it("carries the developer options in the test build", () => {
    expect(developerTexts("dist-test")).toEqual(DEVELOPER_TEXTS);
  });

  it("leaves the stand-in host out of the production build", () => {
    expect(hostTraces("dist")).toEqual([]);
  });

  it("writes source maps for production beside the build, in dist-maps/, and links none from it", () => {
    const files = filesOf("dist");
    expect(files.filter((file) => file.endsWith(".map")).map((file) => relative(root, file))).toEqual([]);
    // The recogniser's worker and engine under tesseract/ are copied as their package ships them.
    const built = resolve(root, "dist", "assets");
    const scripts = files.filter((file) => file.endsWith(".js") && file.startsWith(built));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) {
      expect(readFileSync(file, "utf8"), relative(root, file)).not.toMatch(/sourceMappingURL=/);
      // The bundler's module helpers, shared by the entry and React's chunk, have no source to map.
      if (/\/rolldown-runtime-[^/]*\.js$/.test(file)) continue;
      const map = resolve(root, "dist-maps", relative(resolve(root, "dist"), `${file}.map`));
      expect(existsSync(map), relative(root, map)).toBe(true);
    }
  });

  it("carries the stand-in host in the test build", () => {
    expect(hostTraces("dist-test").length).toBeGreaterThan(0);
  });

  it("starts with no texts: German, French, Italian and English come in chunks of their own", () => {
    filesOf("dist");
    const page = readFileSync(resolve(root, "dist/index.html"), "utf8");
    const initial = [
      ...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/?([^"]+\.js)"/g),
    ]
      .map((found) => found[1] ?? "")
      .map((file) => readFileSync(resolve(root, "dist", file), "utf8"))
      .join("\n");
    const elsewhere = filesOf("dist").filter((file) => file.endsWith(".js"));
    for (const texts of [deTexts, frTexts, itTexts, enTexts]) {
      expect(initial).not.toContain(texts.announcements_new_label);
      const holders = elsewhere.filter((file) =>
        readFileSync(file, "utf8").includes(texts.announcements_new_label),
      );
      expect(holders).toHaveLength(1);
    }
  });
});
