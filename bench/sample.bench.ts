// Value equality of station-sized records: the explicit element-by-element comparison against
// comparing JSON texts, which is the shortcut it replaces.

import type { BenchEntry } from "./bench_entry.ts";
import { stableTextHash, valueEquals } from "../src/infra/equality.ts";

/**
 * The records differ in every name and number that identifies them, and a third of them have one
 * vehicle type instead of two.
 */
const records = Array.from({ length: 1000 }, (_, index) => ({
  lat: 46.9 + index / 10_000,
  long: 7.4 + index / 10_000,
  name: `Halt ${String(index)}`,
  uic: 8_900_000 + index,
  vehicleTypes: index % 3 === 0 ? ["TRAIN"] : ["BUS", "TRAM"],
  complexMemberUics: [8_900_000 + index],
  platforms: [["1", "2"]],
  weight: index % 50,
}));
/**
 * Equal in value but made of separate objects, so neither a reference check nor an early
 * difference can shorten the comparison.
 */
const copy = structuredClone(records);
const text = JSON.stringify(records);

/**
 * The hash entry has no baseline and so no target. In the comparison the baseline builds both JSON
 * texts on every run.
 */
const entries: BenchEntry[] = [
  { name: "stableTextHash of the station list text", run: () => stableTextHash(text) },
  {
    name: "valueEquals of 1000 records vs JSON texts",
    subject: { name: "valueEquals", run: () => valueEquals(records, copy) },
    baseline: { name: "JSON.stringify", run: () => JSON.stringify(records) === JSON.stringify(copy) },
    targetRatio: 1.5,
  },
];

export default entries;
