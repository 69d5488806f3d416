// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { inertParts, switchInertness } from "./inert_parts.ts";

/**
 * The functions take the mark's name as an argument, so the tests pass their own.
 */
const SELECTED = "data-selected-page";

/** A page as a router draws it: one wrapper, then `rows` rows of `cells` elements each. */
function page(rows: number, cells: number, covered = false): HTMLElement {
  // The section, the router and the list add three elements to the rows: `page(6, 10)` has 63. A
  // covered page adds one more, an inert sibling of the list that the search for the branching
  // level has to skip.
  const section = document.createElement("section");
  const router = section.appendChild(document.createElement("div"));
  if (covered) router.appendChild(document.createElement("div")).setAttribute("inert", "");
  const list = router.appendChild(document.createElement("div"));
  for (let row = 0; row < rows; row += 1) {
    const element = list.appendChild(document.createElement("div"));
    element.dataset.row = String(row);
    // Starts at 1 because the row element itself counts as one of its `cells`.
    for (let cell = 1; cell < cells; cell += 1) element.appendChild(document.createElement("span"));
  }
  return section;
}

/**
 * An element without a row number gives NaN, so a part taken at a wrapper's level would fail the
 * comparison.
 */
const rowsOf = (parts: readonly (readonly Element[])[]) =>
  parts.map((part) => part.map((element) => Number((element as HTMLElement).dataset.row)));

/** Whether `element` is reached: not inert, nor inside an inert element. */
const reached = (element: Element) => element.closest("[inert]") === null;

describe("a page's inertness in parts", () => {
  it.each([
    {
      what: "a small page switches in one go",
      rows: 4,
      cells: 5,
      covered: false,
      oneSwitch: 25,
      expected: [],
    },
    {
      what: "a large one in runs of rows, below the wrappers and a covered page",
      rows: 6,
      cells: 10,
      covered: true,
      oneSwitch: 25,
      expected: [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    },
    {
      what: "a page of parts' size but within one switch's in one go",
      rows: 6,
      cells: 10,
      covered: false,
      oneSwitch: 80,
      expected: [],
    },
  ])("$what", ({ rows, cells, covered, oneSwitch, expected }) => {
    // With parts of at most 25, two rows of 10 make 20 and a third would make 30, hence the pairs.
    // The small page has 23 elements, and 63 stays within a switch size of 80, so both give no
    // parts.
    expect(rowsOf(inertParts(page(rows, cells, covered), 25, oneSwitch))).toEqual(expected);
  });

  it("splits a page above one switch's size into parts of the smaller part size", () => {
    // Uses the default sizes: 123 elements exceed 80, and four rows of 10 exactly fill a part of
    // 40.
    expect(rowsOf(inertParts(page(12, 10)))).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
      [8, 9, 10, 11],
    ]);
  });

  it("closes a part a frame and ends with the page itself inert, its parts undone", () => {
    const section = page(6, 10);
    const rows = [...section.querySelectorAll("[data-row]")];
    // The first pair of rows closes within the call. The three returned actions are the two other
    // pairs and a last one that moves the inertness to the page.
    const rest = switchInertness(section, true, SELECTED, 25, 25);
    expect(rows.map(reached)).toEqual([false, false, true, true, true, true]);
    rest[0]?.();
    expect(rows.map(reached)).toEqual([false, false, false, false, true, true]);
    for (const share of rest.slice(1)) share();
    expect(rest).toHaveLength(3);
    expect(section.hasAttribute("inert")).toBe(true);
    // The query looks at descendants alone, so the section's own attribute does not count.
    expect(section.querySelectorAll("[inert]")).toHaveLength(0);
  });

  it("opens the page at once with its parts inert, then a part a frame; a chosen page's parts bear the mark", () => {
    const section = page(6, 10);
    section.setAttribute("inert", "");
    section.setAttribute(SELECTED, "");
    const rows = [...section.querySelectorAll("[data-row]")];
    // All parts are made inert before the page's own attribute goes, so no row becomes reachable
    // early; each returned action then frees one pair.
    const rest = switchInertness(section, false, SELECTED, 25, 25);
    expect(section.hasAttribute("inert")).toBe(false);
    expect(rows.map(reached)).toEqual([false, false, false, false, false, false]);
    // The mark has to sit on the inert rows themselves, as the page that bears it is no longer the
    // inert element.
    expect(rows.every((row) => row.closest("[inert]")?.hasAttribute(SELECTED))).toBe(true);
    rest[0]?.();
    expect(rows.map(reached)).toEqual([true, true, false, false, false, false]);
    for (const share of rest.slice(1)) share();
    expect(rows.every(reached)).toBe(true);
    expect(section.querySelectorAll(`[${SELECTED}]`)).toHaveLength(0);
  });

  it("a switch cut short is undone by the next one", () => {
    const section = page(6, 10);
    // The returned actions are dropped, which leaves rows 0 and 1 inert as a part and the page
    // itself open.
    switchInertness(section, true, SELECTED, 25, 25);
    // The leftovers must be cleared before new parts are taken: children already inert are
    // skipped, so rows 0 and 1 would otherwise belong to no part and stay inert.
    const rest = switchInertness(section, false, SELECTED, 25, 25);
    for (const share of rest) share();
    expect(section.querySelectorAll("[inert]")).toHaveLength(0);
    expect(section.hasAttribute("inert")).toBe(false);
  });
});
