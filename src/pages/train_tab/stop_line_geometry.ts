// Stop line geometry: the pieces of the route line one stop row draws beside its dot, in the row's
// own coordinates (y grows downwards, the row's top edge is y = 0).

import type { Color } from "../../design_system/src/theme/color.ts";

export interface LineStyle {
  readonly color: Color;
  readonly dashed: boolean;
}

export const STOP_RED: Color = 0xffeb0000;
export const DOT_RADIUS = 5;

export function sameLineStyle(a: LineStyle, b: LineStyle): boolean {
  return a.dashed === b.dashed && a.color === b.color;
}

/** What the line needs of a stop; a missing neighbour is a stop neither cancelled nor passed. */
export interface LineStop {
  readonly cancelled?: boolean | undefined;
  readonly unscheduledNonStoppingPass?: boolean | undefined;
}

/** Red where the train passes without stopping or both stops are cancelled; dashed when both are. */
export function lineStyleBetween(a: LineStop | undefined, b: LineStop | undefined, plain: Color): LineStyle {
  const dashed = a?.cancelled === true && b?.cancelled === true;
  const red = dashed || a?.unscheduledNonStoppingPass === true || b?.unscheduledNonStoppingPass === true;
  return { color: red ? STOP_RED : plain, dashed };
}

export interface Segment {
  readonly from: number;
  readonly to: number;
}

export interface LinePiece {
  readonly style: LineStyle;
  /** Vertical segments on the column's middle; one for a solid piece, one per dash otherwise. */
  readonly segments: readonly Segment[];
}

export type PieceKind = "upper" | "lower" | "full";

export interface RowLine {
  readonly isOrigin: boolean;
  readonly isDestination: boolean;
  readonly isFirst: boolean;
  readonly upperLine: LineStyle;
  readonly lowerLine: LineStyle;
}

// Halves away from zero, as lengths here are never negative.
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Dashes of 7u with gaps of 3u, a cap dash of 4u at the open end(s). */
export function dashSegments(top: number, bottom: number, kind: PieceKind): Segment[] {
  const p = kind === "lower" ? top + DOT_RADIUS : top;
  const q = kind === "upper" ? bottom - DOT_RADIUS : bottom;
  const length = q - p;
  const n = roundHalfAway(length / 10);
  if (length <= 0 || n <= 0) return [];
  const u = length / (10 * n + 3);
  const segments: Segment[] = [];
  if (kind === "upper") {
    segments.push({ from: p, to: p + 4 * u });
    for (let i = 1; i <= n; i += 1) segments.push({ from: p + (10 * i - 3) * u, to: p + (10 * i + 4) * u });
  } else if (kind === "lower") {
    segments.push({ from: q - 4 * u, to: q });
    for (let i = 1; i <= n; i += 1) segments.push({ from: q - (10 * i + 4) * u, to: q - (10 * i - 3) * u });
  } else {
    segments.push({ from: p, to: p + 4 * u }, { from: q - 4 * u, to: q });
    const start = p + 4 * u;
    const inner = q - 4 * u - start;
    const n2 = roundHalfAway(inner / 10);
    if (n2 > 0) {
      const u2 = inner / (10 * n2 + 3);
      for (let i = 1; i <= n2; i += 1) {
        segments.push({ from: p + (10 * i - 3) * u2, to: start + 10 * i * u2 });
      }
    }
  }
  return segments;
}

function piece(style: LineStyle, from: number, to: number, kind: PieceKind): LinePiece {
  return { style, segments: style.dashed ? dashSegments(from, to, kind) : [{ from, to }] };
}

/**
 * Which pieces a row draws, and in which style: one full piece when the styles above and below
 * agree and the row is neither end of the journey, else the upper piece down to the dot and the
 * lower piece from it.
 */
export function rowLineKinds(row: RowLine): { readonly kind: PieceKind; readonly style: LineStyle }[] {
  if (!row.isOrigin && !row.isDestination && sameLineStyle(row.upperLine, row.lowerLine)) {
    return [{ kind: "full", style: row.upperLine }];
  }
  const kinds: { kind: PieceKind; style: LineStyle }[] = [];
  if (!row.isOrigin) kinds.push({ kind: "upper", style: row.upperLine });
  if (!row.isDestination) kinds.push({ kind: "lower", style: row.lowerLine });
  return kinds;
}

/**
 * The row's pieces in its own coordinates. `dotY` is the middle of the row's main line, `height`
 * the row's measured height.
 */
export function rowLinePieces(row: RowLine, dotY: number, height: number): LinePiece[] {
  const top = row.isFirst ? 0 : -1;
  return rowLineKinds(row).map(({ kind, style }) =>
    kind === "full"
      ? piece(style, top, height, kind)
      : kind === "upper"
        ? piece(style, top, dotY, kind)
        : piece(style, dotY, height, kind),
  );
}
