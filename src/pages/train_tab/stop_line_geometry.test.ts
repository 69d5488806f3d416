/*
 * Checks the route line's geometry on plain numbers, without a DOM. The cases follow the order in
 * which a row uses the functions: first the style between two stops, then the pieces around the
 * dot, then the dashes within one piece. The shared solid and red styles serve as input and as
 * expected result.
 */
import { describe, expect, it } from "vitest";
import { dashSegments, lineStyleBetween, rowLinePieces, STOP_RED } from "./stop_line_geometry.ts";

const BLACK = 0xff000000;
const solid = { color: BLACK, dashed: false };
const red = { color: STOP_RED, dashed: false };

describe("stop line", () => {
  it("colours a passed stop's pieces red and dashes only between two cancelled stops", () => {
    expect(lineStyleBetween({ unscheduledNonStoppingPass: true }, undefined, BLACK)).toEqual(red);
    expect(lineStyleBetween({ cancelled: true }, { cancelled: true }, BLACK)).toEqual({
      color: STOP_RED,
      dashed: true,
    });
    expect(lineStyleBetween({ cancelled: true }, {}, BLACK)).toEqual(solid);
    // A missing neighbour is a plain stop.
    expect(lineStyleBetween({}, undefined, 0xffffffff)).toEqual({ color: 0xffffffff, dashed: false });
  });

  it("draws the origin's lower piece, a middle row's full piece and the destination's upper piece", () => {
    // With isFirst false a piece from above starts at -1, overlapping the row above by one.
    const base = { upperLine: solid, lowerLine: solid, isFirst: false };
    const origin = rowLinePieces({ ...base, isFirst: true, isOrigin: true, isDestination: false }, 30, 80);
    expect(origin).toEqual([{ style: solid, segments: [{ from: 30, to: 80 }] }]);
    const middle = rowLinePieces({ ...base, isOrigin: false, isDestination: false }, 30, 80);
    expect(middle).toEqual([{ style: solid, segments: [{ from: -1, to: 80 }] }]);
    const end = rowLinePieces({ ...base, isOrigin: false, isDestination: true }, 30, 80);
    expect(end).toEqual([{ style: solid, segments: [{ from: -1, to: 30 }] }]);
    // Differing styles meet at the dot.
    const split = rowLinePieces({ ...base, lowerLine: red, isOrigin: false, isDestination: false }, 30, 80);
    expect(split.map((piece) => piece.segments)).toEqual([[{ from: -1, to: 30 }], [{ from: 30, to: 80 }]]);
  });

  it("dashes an upper piece of 45 into a cap and five dashes of 7u with gaps of 3u", () => {
    // The end moves up by the dot's radius: 50 - 5 = 45 long.
    const segments = dashSegments(0, 50, "upper");
    // 45 / 10 = 4.5 rounds up to 5 dashes, and 10 * 5 + 3 = 53 units share the length.
    const u = 45 / 53;
    expect(segments).toHaveLength(6);
    expect(segments[0]?.to).toBeCloseTo(4 * u);
    expect(segments[1]?.from).toBeCloseTo(7 * u);
    expect(segments[1]?.to).toBeCloseTo(14 * u);
    // The last dash ends at 54u, one unit past the piece's 53u, and so reaches into the dot's
    // radius.
    expect((segments[5]?.to ?? 0) - 45).toBeCloseTo(u);
  });
});
