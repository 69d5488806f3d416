// The device-list row search on a 128 KB page: hostile markup (rows whose cells never close, on
// one line) against a well-formed list of the same size whose matching row comes last.

import type { BenchEntry } from "./bench_entry.ts";
import { marketNameIn } from "../src/infra/repositories/device_list_row.ts";

const size = 128 * 1024;
const device = "vistas20";
const model = "LV-S21 (2020)";
const target = `<tr><td>Lindmark</td><td>Vista S</td><td>${device}</td><td>${model}</td></tr>\n`;

function filled(unit: (index: number) => string): string {
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < size; index += 1) {
    const part = unit(index);
    parts.push(part);
    length += part.length;
  }
  return parts.join("");
}

const unclosedRows = filled(() => "<tr><td>");
const wellFormed =
  filled(
    (index) =>
      `<tr><td>Maker ${String(index)}</td><td>Phone</td><td>d${String(index)}</td><td>M-${String(index)}</td></tr>\n`,
  ) + target;

const entries: BenchEntry[] = [
  {
    name: "device list: 128 KB of unclosed rows vs a well-formed 128 KB list",
    subject: { name: "unclosed rows", run: () => marketNameIn(unclosedRows, device, model) },
    baseline: { name: "well-formed", run: () => marketNameIn(wellFormed, device, model) },
    targetRatio: 2,
  },
];

export default entries;
