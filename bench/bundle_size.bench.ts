// The production build's initial JavaScript: what a start downloads before the app runs (the entry
// chunk and every chunk it imports statically), gzip-compressed, against a budget of 150 kB. Beside
// it, the floor measured in the same run: React and react-dom with a trivial app, built by the same
// Vite from the same node_modules. Builds into temporary folders, so dist/ is left as it is; skipped
// when `npm run bench` is given a filter that does not name it.

import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import type { BenchEntry } from "./bench_entry.ts";

const BUDGET_BYTES = 150_000;
const root = resolve(import.meta.dirname, "..");

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** The entry chunks and all they import statically, each once, in load order. */
export function initialChunks(manifest: Readonly<Record<string, ManifestChunk>>): string[] {
  const files: string[] = [];
  const seen = new Set<string>();
  const visit = (key: string): void => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (chunk === undefined) return;
    files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry === true) visit(key);
  return files.filter((file) => file.endsWith(".js"));
}

/** The gzip size of each initial chunk of a build with a manifest, and their total. */
function initialSizes(outDir: string): { readonly lines: readonly string[]; readonly total: number } {
  const manifest = JSON.parse(readFileSync(join(outDir, "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  let total = 0;
  const lines = initialChunks(manifest).map((file) => {
    const bytes = readFileSync(join(outDir, file));
    const gzipped = gzipSync(bytes).length;
    total += gzipped;
    return `  ${file}: ${(bytes.length / 1000).toFixed(2)} kB, gzip ${(gzipped / 1000).toFixed(2)} kB`;
  });
  return { lines, total };
}

/** React and react-dom drawing one paragraph: what no React app of this build can go below. */
async function measureFloor(): Promise<number> {
  const appDir = mkdtempSync(join(tmpdir(), "quenvo-bundle-floor-"));
  try {
    writeFileSync(
      join(appDir, "index.html"),
      '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
    );
    writeFileSync(
      join(appDir, "main.js"),
      [
        'import { createElement } from "react";',
        'import { createRoot } from "react-dom/client";',
        'createRoot(document.getElementById("root")).render(createElement("p", null, "Quenvo"));',
      ].join("\n"),
    );
    const outDir = join(appDir, "dist");
    await build({
      root: appDir,
      configFile: false,
      mode: "production",
      logLevel: "silent",
      // The app's own copies, so the floor moves with the versions the app is built with.
      resolve: {
        alias: {
          react: join(root, "node_modules/react"),
          "react-dom": join(root, "node_modules/react-dom"),
        },
      },
      build: { outDir, emptyOutDir: true, manifest: "manifest.json" },
    });
    return initialSizes(outDir).total;
  } finally {
    rmSync(appDir, { recursive: true, force: true });
  }
}

async function measure(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), "quenvo-bundle-"));
  try {
    await build({
      root,
      mode: "production",
      logLevel: "silent",
      build: { outDir, emptyOutDir: true, manifest: "manifest.json" },
    });
    const { lines, total } = initialSizes(outDir);
    const floor = await measureFloor();
    const met = total <= BUDGET_BYTES;
    console.log(
      [
        "initial JavaScript of the production build:",
        ...lines,
        `  total gzip ${(total / 1000).toFixed(2)} kB (budget ≤ ${(BUDGET_BYTES / 1000).toFixed(0)} kB ${met ? "met" : "MISSED"}; ` +
          `floor, React and react-dom with a trivial app: gzip ${(floor / 1000).toFixed(2)} kB)`,
      ].join("\n"),
    );
    if (!met) process.exitCode = 1;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const filter = process.argv.slice(2).join(" ").trim().toLowerCase();
if (filter === "" || "bundle_size.bench.ts initial javascript".includes(filter)) await measure();

const entries: BenchEntry[] = [];
export default entries;
