// `npm run bench [-- FILTER]`: runs every bench/*.bench.ts (or the entries whose name or file
// contains FILTER) and prints one table; exits 1 when a comparison misses its target ratio.

import { readdirSync } from "node:fs";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { fileURLToPath, pathToFileURL } from "node:url";
import { join } from "node:path";
import type { BenchEntry } from "./bench_entry.ts";
import { formatTable, runEntryAwaited, type BenchResult } from "./harness.ts";

const benchDir = fileURLToPath(new URL(".", import.meta.url));

setFlagsFromString("--expose-gc");
/** A full collection, so each entry starts on a clean heap and no entry pays for another's garbage. */
const collectGarbage = runInNewContext("gc") as () => void;

function isEntry(value: unknown): value is BenchEntry {
  if (typeof value !== "object" || value === null) return false;
  const entry = value as Record<string, unknown>;
  if (typeof entry.name !== "string") return false;
  if (typeof entry.run === "function") return true;
  const isCase = (part: unknown): boolean =>
    typeof part === "object" && part !== null && typeof (part as Record<string, unknown>).run === "function";
  return isCase(entry.subject) && isCase(entry.baseline);
}

async function loadEntries(file: string): Promise<readonly BenchEntry[]> {
  const module = (await import(pathToFileURL(join(benchDir, file)).href)) as { default?: unknown };
  const entries = module.default;
  if (!Array.isArray(entries) || !entries.every(isEntry)) {
    throw new Error(`${file}: the default export must be an array of benchmark entries`);
  }
  return entries;
}

async function main(): Promise<void> {
  const filter = process.argv.slice(2).join(" ").trim().toLowerCase();
  const files = readdirSync(benchDir)
    .filter((file) => file.endsWith(".bench.ts"))
    .sort();
  const results: BenchResult[] = [];
  // A file that prints its own figure as it loads (the bundle size) matches with no entries.
  let filesMatched = 0;
  for (const file of files) {
    const fileMatches = filter !== "" && file.toLowerCase().includes(filter);
    if (fileMatches) filesMatched += 1;
    for (const entry of await loadEntries(file)) {
      if (filter !== "" && !fileMatches && !entry.name.toLowerCase().includes(filter)) continue;
      process.stderr.write(`running ${entry.name}…\n`);
      collectGarbage();
      results.push(await runEntryAwaited(entry));
    }
  }
  if (results.length === 0) {
    if (filesMatched > 0) return;
    console.log(filter === "" ? "no benchmarks found" : `no benchmark matches "${filter}"`);
    return;
  }
  console.log(formatTable(results));
  const missed = results.filter((result) => result.kind === "comparison" && result.meetsTarget === false);
  if (missed.length > 0) {
    console.log(`${String(missed.length)} comparison(s) missed the target ratio`);
    process.exitCode = 1;
  }
}

// The browsers and servers a benchmark started would keep the process alive: the run ends here,
// and the benchmarks print their figures on the way out.
main().then(
  () => process.exit(),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
