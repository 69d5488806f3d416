/*
 * Pins the geometry of the bar with worked coordinates: where icons, labels and tap targets lie,
 * and the outline that cuts the notches. The layout feeds the rest, as its draw data gives the tab
 * positions from which outlines and tap targets are worked out. Outlines are compared as path text
 * or as command lists, so a changed order of commands can fail a test as well as a changed number.
 */
import { describe, expect, it } from "vitest";
import { TabBarDrawData } from "./tab_bar_draw_data.ts";
import {
  holePath,
  layoutIconLayer,
  notchOpenness,
  pathToSvg,
  tabBarClipPath,
  tabBarHeight,
  tapTarget,
  type LayoutInput,
} from "./tab_bar_geometry.ts";
import { sampleTabs, type LabelledTab } from "./sample_tabs.ts";

const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The height 84 is what `tabBarHeight` gives in portrait at text scale 1.
 */
function portraitLayout(width: number, labelSizes: LayoutInput["labelSizes"] = [], items = sampleTabs) {
  return layoutIconLayer({ width, height: 84, insets: noInsets, portrait: true, items, labelSizes });
}

/**
 * Five cells of 78 put the tab centres at 39, 117, 195, 273 and 351; the phone coordinates in the
 * outline tests follow from these.
 */
const phone = portraitLayout(390).drawData;
const clip = (currentIndex: number, nextIndex: number, progress: number, hover = false, drawData = phone) =>
  pathToSvg(holePath({ currentIndex, nextIndex, portrait: true, drawData, progress, hover }));

describe("icon layer layout", () => {
  it.each([
    [390, [17, 95, 173, 251, 329], 34],
    [320, [10, 74, 138, 202, 266], 20],
    [600, [38, 158, 278, 398, 518], 76],
  ])("portrait at width %i: icons at %j, spacing %i", (width, xs, spacing) => {
    // Each icon area of 44 is centred in an equal cell: at width 390 the cell is 78, the first
    // left edge 39 − 22 = 17 and the spacing 78 − 44 = 34.
    const { drawData, icons } = portraitLayout(width);
    expect(drawData.positions.map(([, x]) => x)).toEqual(xs);
    expect(icons.every((p) => p.y === 8)).toBe(true);
    expect(drawData.sizes.every(([, s]) => s.width === 44 && s.height === 52)).toBe(true);
    expect(drawData.spacing).toBe(spacing);
  });

  it("one item is centred with spacing 0; the insets shrink the cells but do not shift them", () => {
    // A single cell spans the whole bar, so the left edge is 195 − 22 = 173.
    const one = portraitLayout(390, [], sampleTabs.slice(0, 1)).drawData;
    expect([one.positionAt(0), one.spacing]).toEqual([173, 0]);
    const inset = layoutIconLayer({
      width: 390,
      height: 84,
      insets: { left: 40, top: 0, right: 0, bottom: 0 },
      portrait: true,
      items: sampleTabs,
      labelSizes: [],
    }).drawData;
    // Cells shrink to (390 − 40) / 5 = 70 and the first still starts at x 0, so the icon lies at
    // 35 − 22 = 13; adding the inset would give 53.
    expect(inset.positionAt(0)).toBe(13);
  });

  it("portrait labels centre under the icon band and keep 16 from the edges", () => {
    const { labels } = portraitLayout(390, [
      { width: 60, height: 20 },
      undefined,
      undefined,
      undefined,
      { width: 120, height: 20 },
    ]);
    // Centre 39 would start the first at 9; the last would end past 374.
    expect(labels[0]).toEqual({ x: 16, y: 8 + 44 + 16 - 10 });
    // Centred on 351, this label would run from 291 to 411, so it is moved left to 254.
    expect(labels[4]).toEqual({ x: 390 - 16 - 120, y: 58 });
    // A label too wide for both margins keeps the left one; keeping the right one would give 390 −
    // 16 − 400 = −26.
    expect(portraitLayout(390, [{ width: 400, height: 20 }]).labels[0]?.x).toBe(16);
  });

  it("landscape: groups of icon, label and 16, equal gaps, which go negative for long labels", () => {
    const base = { height: 52, insets: noInsets, portrait: false, items: sampleTabs.slice(0, 2) };
    const { drawData, icons, labels } = layoutIconLayer({
      ...base,
      width: 800,
      labelSizes: [
        { width: 100, height: 20 },
        { width: 60, height: 20 },
      ],
    });
    // Groups 152 and 112, gap (800 − 264) / 3.
    const gap = 536 / 3;
    expect(drawData.spacing).toBeCloseTo(gap);
    expect(icons[0]).toEqual({ x: gap, y: 1 });
    expect(icons[1]?.x).toBeCloseTo(2 * gap + 152);
    // The label starts after the icon's 36 and the 16 between them.
    expect(labels[0]).toEqual({ x: gap + 52, y: 12 });
    expect(drawData.sizes.map(([, s]) => s)).toEqual([
      { width: 152, height: 44 },
      { width: 112, height: 44 },
    ]);
    // Two groups of 36 + 16 + 200 = 252 need 504, so the gap is (300 − 504) / 3 = −68 and the
    // groups overlap.
    const crowded = layoutIconLayer({
      ...base,
      width: 300,
      labelSizes: [
        { width: 200, height: 20 },
        { width: 200, height: 20 },
      ],
    });
    expect(crowded.drawData.spacing).toBeLessThan(0);
  });
});

describe("notch outline", () => {
  it("idle: a fully open notch under the selected tab, the other hole flat on the top edge", () => {
    // The notch around centre 117 has its walls at 91 and 143, and its shoulders reach 58 to
    // either side, from 59 to 175. The second hole covers the same stretch with every y at 0, so
    // it cuts nothing.
    expect(clip(1, 1, 0)).toBe(
      "M59 0 Q91 0 91 30 Q95 56 117 56 Q139 56 143 30 Q143 0 175 0 L59 0 Q75 0 91 0 Q101 0 117 0 Q133 0 143 0 Q159 0 175 0 Z",
    );
  });

  it("neighbours in portrait on a phone merge into one cut without returning to the top edge", () => {
    // Centres 117 and 195 are 78 apart, less than the 116 that two shoulders of 58 need. Both
    // notches are half open, so the bottoms lie at 28 of 56 and the walls at 15 of 30, and one
    // curve joins 143 to 169.
    expect(clip(1, 2, 0.5)).toBe(
      "M59 0 Q83 0 91 15 Q98 28 117 28 Q136 28 143 15 Q161 0 169 15 Q176 28 195 28 Q214 28 221 15 Q229 0 253 0 Z",
    );
    // The direction of the move plays no part in merging.
    expect(clip(2, 1, 0.5)).toContain("143 15 Q161 0 169 15");
  });

  it("tabs two apart give two notches joined by a line along the top edge", () => {
    const path = holePath({
      currentIndex: 1,
      nextIndex: 3,
      portrait: true,
      drawData: phone,
      progress: 0.5,
      hover: false,
    });
    // Four curves for each notch; the merged form above has seven, as its inner shoulders share
    // one.
    expect(path.filter((c) => c.op === "Q")).toHaveLength(8);
    // The line runs from the first notch's end, 117 + 58 = 175, to the second's start, 273 − 58 =
    // 215.
    expect(path.filter((c) => c.op === "L")).toEqual([{ op: "L", to: { x: 215, y: 0 } }]);
  });

  it("neighbours farther apart than 116 stay separate; landscape never merges", () => {
    const wide = portraitLayout(700).drawData; // cells of 140
    expect(clip(0, 1, 0.5, false, wide)).toContain(" L");
    const [first, second] = sampleTabs as [LabelledTab, LabelledTab];
    const icon = { width: 36, height: 44 };
    // Centres 28 and 58 lie only 30 apart, well within the merging distance of portrait, so the
    // line found below shows that the orientation decides.
    const landscape = new TabBarDrawData(
      [
        [first, 10],
        [second, 40],
      ],
      [
        [first, icon],
        [second, icon],
      ],
      0,
    );
    const path = pathToSvg(
      holePath({
        currentIndex: 0,
        nextIndex: 1,
        portrait: false,
        drawData: landscape,
        progress: 0.5,
        hover: false,
      }),
    );
    expect(path).toContain(" L");
    // Landscape notch: radius 18, walls at c ∓ 20, bottom at 39.
    expect(
      pathToSvg(
        holePath({
          currentIndex: 0,
          nextIndex: 0,
          portrait: false,
          drawData: landscape,
          progress: 0,
          hover: false,
        }),
      ),
    ).toMatch(/^M-24 0 Q8 0 8 19 Q10 39 28 39 Q46 39 48 19 Q48 0 80 0 /);
  });

  it("hover keeps the current notch open and opens the hovered one a quarter", () => {
    // The result goes by side, not by role: `left` belongs to the lower bar index, whichever tab
    // is current.
    expect(notchOpenness(1, 3, 0.25, true)).toEqual({ left: 1, right: 0.25 });
    expect(notchOpenness(3, 1, 0.25, true)).toEqual({ left: 0.25, right: 1 });
    // The right hole's bottom point sits a quarter of the way down: (273, 14).
    expect(clip(1, 3, 0.25, true)).toContain("Q255.5 14 273 14");
  });

  // The browser draws a move's steps by blending the numbers of its two ends: the outline of every
  // step must be that blend, with the same commands, or the bar would show another shape mid-move.
  it.each([
    ["neighbours, merged", 1, 2, true, false, 0, 1],
    ["two apart", 3, 1, true, false, 0, 1],
    ["landscape", 0, 4, false, false, 0, 1],
    ["a press opening a quarter", 2, 3, true, true, 0, 0.25],
    ["a release from the quarter", 2, 3, true, false, 0.25, 1],
  ])(
    "%s: every step of a move is the straight blend of its ends",
    (_, current, next, portrait, hover, from, to) => {
      // In landscape the groups are 36 + 16 + 90 = 142 wide, which leaves gaps of (844 − 710) / 6,
      // about 22.3.
      const drawData = portrait
        ? phone
        : layoutIconLayer({
            width: 844,
            height: 52,
            insets: noInsets,
            portrait: false,
            items: sampleTabs,
            labelSizes: sampleTabs.map(() => ({ width: 90, height: 20 })),
          }).drawData;
      const outline = (progress: number) =>
        tabBarClipPath(
          { currentIndex: current, nextIndex: next, portrait, drawData, progress, hover },
          { width: portrait ? 390 : 844, height: portrait ? 84 : 52 },
        );
      const numbers = (path: string) => (path.match(/-?[\d.]+/g) ?? []).map(Number);
      // With each number replaced by a mark, equal strings mean the same commands and the same
      // count of numbers.
      const commands = (path: string) => path.replace(/-?[\d.]+/g, "#");
      const [start, end] = [outline(from), outline(to)];
      for (const t of [0.1, 0.37, 0.5, 0.9]) {
        // Here `t` is the share of the move, not the progress: in the release from the quarter,
        // 0.5 means progress 0.25 + 0.75 × 0.5 = 0.625.
        const step = outline(from + (to - from) * t);
        expect(commands(step)).toBe(commands(start));
        const blend = numbers(start).map((a, i) => a + ((numbers(end)[i] ?? a) - a) * t);
        numbers(step).forEach((value, i) => {
          // NaN is close to nothing, so a number without a counterpart in the blend fails; two
          // digits allow a difference below 0.005.
          expect(value).toBeCloseTo(blend[i] ?? Number.NaN, 2);
        });
      }
    },
  );

  it("the outline ends with the bar's rectangle for the even-odd rule", () => {
    const input = {
      currentIndex: 0,
      nextIndex: 0,
      portrait: true,
      drawData: phone,
      progress: 0,
      hover: false,
    };
    // Under the even-odd rule a point inside both the rectangle and a notch is enclosed twice and
    // falls outside the shape, which is how the notch becomes a hole.
    expect(tabBarClipPath(input, { width: 390, height: 84 })).toMatch(/ Z M0 0 L390 0 L390 84 L0 84 Z$/);
  });
});

describe("bar height and tap targets", () => {
  it.each([
    [false, 1, 84],
    [false, 1.5, 94],
    [false, 2, 104],
    [true, 1, 52],
    [true, 2, 52],
  ])("landscape %s at text scale %d: %i high", (landscape, scale, height) => {
    // Portrait adds 20 per unit of text scale to 64, so 1.5 gives 94; landscape ignores the scale.
    expect(tabBarHeight(landscape, scale)).toBe(height);
  });

  it("targets are 16 wider than the icon area and start 8 to its left, at the top offset", () => {
    // The first target spans 9 to 69 and the second starts at 87, so neighbouring targets stay 18
    // apart on the phone.
    expect(sampleTabs.map((item) => tapTarget(phone, item, true))).toEqual(
      [17, 95, 173, 251, 329].map((x) => ({ x: x - 8, y: 8, width: 60, height: 52 })),
    );
  });
});

describe("draw data", () => {
  it("empty of no items holds nothing; data differing only in spacing are not equal", () => {
    const empty = TabBarDrawData.empty([]);
    expect([empty.positions, empty.sizes, empty.spacing]).toEqual([[], [], 0]);
    const other = new TabBarDrawData(phone.positions, phone.sizes, phone.spacing + 1);
    expect(phone.equals(other)).toBe(false);
    // Copied arrays show that equality goes by the entries, not by array identity.
    expect(phone.equals(new TabBarDrawData([...phone.positions], [...phone.sizes], phone.spacing))).toBe(
      true,
    );
    // Both hold the same tabs, but the first positions already differ, 17 against 0.
    expect(phone.equals(TabBarDrawData.empty(sampleTabs))).toBe(false);
  });
});
