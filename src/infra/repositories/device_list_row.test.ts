/*
 * Tests the scanner that finds a device's market name in an HTML device list. Large broken pages
 * show that it copes with input on which rescanning would be slow, a handwritten page fixes which
 * row wins, and random small pages compare it with a regular expression that states the same rule.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { marketNameIn } from "./device_list_row.ts";

// The row pattern as a regular expression: what the scanner must find, on pages small enough for
// the engine's backtracking.
function byPattern(page: string, device: string, model: string): string | undefined {
  // The model holds parentheses, as in "LV-S21 (2020)", which must match as plain characters and
  // not form a group.
  const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");
  // A cell runs up to the next closing tag and may hold other markup. The dot does not match line
  // breaks, so a cell stays on one line, while the `\s*` between tags may cross lines.
  const cell = "((?:(?!<\\/td>).)*)";
  const row = new RegExp(
    `<tr>\\s*<td>${cell}<\\/td>\\s*<td>${cell}<\\/td>\\s*<td>${escape(device)}<\\/td>\\s*<td>${escape(model)}<\\/td>\\s*<\\/tr>`,
  );
  const match = row.exec(page);
  return match === null ? undefined : `${match[1] ?? ""} ${match[2] ?? ""}`;
}

const device = "vistas20";
const model = "LV-S21 (2020)";
const row = `<tr><td>Lindmark</td><td>Vista S</td><td>${device}</td><td>${model}</td></tr>`;

describe("device list row", () => {
  // 128 KB of rows that never close their cells, on one line: every row start used to rescan the
  // rest of the line.
  it.each([
    ["unclosed rows", "<tr><td>".repeat(16_384), undefined],
    ["unclosed rows before a real row", `${"<tr><td>".repeat(16_384)}\n${row}`, "Lindmark Vista S"],
    ["rows that close only the first cell", "<tr><td>a</td><td>".repeat(8_192) + row, "Lindmark Vista S"],
    ["blank-padded unclosed rows", "<tr> \t <td>".repeat(10_923), undefined],
  ])("reads a hostile page of %s", (_, page, expected) => {
    // No time is measured: a scan that grows with the square of the page would show by running
    // into the test timeout.
    expect(marketNameIn(page, device, model)).toBe(expected);
  });

  it("takes the first matching row, with cells of any text on its line", () => {
    const page = [
      "<table>",
      `<tr><td>Ostrel</td><td>Pocket</td><td>p5</td><td>OP-5</td></tr>`,
      `<tr>\n  <td>Lind<b>mark</b></td>\n  <td></td>\n  <td>${device}</td>\n  <td>${model}</td>\n</tr>`,
      row,
      "</table>",
    ].join("\n");
    // The first row is for another device. The second matches and has an empty second cell, hence
    // the trailing blank; the complete row after it is not reached.
    expect(marketNameIn(page, device, model)).toBe("Lind<b>mark</b> ");
  });

  it("finds what the row pattern finds", () => {
    // Whole tags, stray "<" and "/" and two kinds of line break, so that random pages hold many
    // near misses.
    const pieces = [
      "<tr>",
      "</tr>",
      "<td>",
      "</td>",
      " ",
      "\n",
      "\u2028",
      "a",
      "<",
      "/",
      device,
      model,
      "(",
      ".",
    ];
    const page = fc.array(fc.constantFrom(...pieces), { maxLength: 40 }).map((parts) => parts.join(""));
    // Random pieces seldom form a complete row, so one is placed in the middle: either a matching
    // row or one whose first cell holds a line break, which the pattern refuses.
    const withRow = fc
      .tuple(
        page,
        fc.constantFrom(row, `<tr><td>\n</td><td>x</td><td>${device}</td><td>${model}</td></tr>`),
        page,
      )
      .map(([before, middle, after]) => before + middle + after);
    fc.assert(
      fc.property(fc.oneof(page, withRow), (text) => {
        expect(marketNameIn(text, device, model)).toBe(byPattern(text, device, model));
      }),
      { numRuns: 3000 },
    );
  });
});
