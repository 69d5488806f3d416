// The dot column of a stop row: the row's piece of the route line and, where the train calls, the
// stop's dot. Solid pieces are boxes that run from the dot to the row's edges, where the row clips
// them, so the browser's layout alone places them: nothing is measured. A dashed piece (between two
// cancelled stops) fits its dashes to its length, so such a row is drawn from its measured size
// into an SVG, redrawn after every change of the row's size (an orientation change).

import { useLayoutEffect, useRef } from "react";
import { cssColor, type Color } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { DOT_RADIUS, STOP_RED, rowLineKinds, rowLinePieces, type RowLine } from "./stop_line_geometry.ts";
import { stopLineColor } from "./stop_row_theme.ts";
import { watchRow } from "./stop_line_painter.ts";

const SVG_NS = "http://www.w3.org/2000/svg";
const COLUMN_WIDTH = 10;

export interface DotDecorationProps extends RowLine {
  readonly showDot: boolean;
  /** The column's margin: 16 on both sides in the standard layout, only on the right in the compact one. */
  readonly flush: boolean;
}

interface RowMeasure {
  readonly x: number;
  readonly dotY: number;
  readonly height: number;
}

function measure(row: HTMLElement, column: HTMLElement): RowMeasure {
  const rowBox = row.getBoundingClientRect();
  const columnBox = column.getBoundingClientRect();
  return {
    x: columnBox.left - rowBox.left + COLUMN_WIDTH / 2,
    dotY: columnBox.top - rowBox.top,
    height: row.offsetHeight || rowBox.height,
  };
}

type Shape = readonly ["line" | "circle", Readonly<Record<string, string>>];

function shapes({ x, dotY, height }: RowMeasure, line: RowLine & { readonly showDot: boolean }, dot: string) {
  const drawn: Shape[] = [];
  for (const piece of rowLinePieces(line, dotY, height)) {
    const stroke = cssColor(piece.style.color);
    for (const segment of piece.segments) {
      drawn.push([
        "line",
        {
          x1: String(x),
          x2: String(x),
          y1: String(segment.from),
          y2: String(segment.to),
          stroke,
          "stroke-width": "2",
        },
      ]);
    }
  }
  if (line.showDot) {
    drawn.push(["circle", { cx: String(x), cy: String(dotY), r: String(DOT_RADIUS), fill: dot }]);
  }
  return drawn;
}

/**
 * Draws the shapes into the SVG. When the row only changed size (a rotation), its shapes are the
 * same kinds in the same order: their attributes are updated where they differ, and the SVG's
 * elements are not made anew for every row of the list.
 */
function paint(svg: SVGSVGElement, drawn: readonly Shape[]) {
  const current = svg.children;
  const sameKinds =
    current.length === drawn.length && drawn.every(([tag], index) => current[index]?.localName === tag);
  if (!sameKinds) {
    svg.replaceChildren(
      ...drawn.map(([tag, attributes]) => {
        const element = document.createElementNS(SVG_NS, tag);
        for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
        return element;
      }),
    );
    return;
  }
  drawn.forEach(([, attributes], index) => {
    const element = current[index];
    if (element === undefined) return;
    for (const [name, value] of Object.entries(attributes)) {
      if (element.getAttribute(name) !== value) element.setAttribute(name, value);
    }
  });
}

export function DotDecoration(props: DotDecorationProps) {
  const kinds = rowLineKinds(props);
  return kinds.some(({ style }) => style.dashed) ? (
    <MeasuredDotDecoration {...props} />
  ) : (
    <DrawnDotDecoration flush={props.flush} showDot={props.showDot} kinds={kinds} />
  );
}

function columnClass(flush: boolean): string {
  return flush ? "stop-row__dot-column stop-row__dot-column--flush" : "stop-row__dot-column";
}

/** The class of a solid piece in its colour; a colour other than the list's two keeps a style. */
function pieceLook(color: Color, plain: Color) {
  if (color === plain) return { className: "", style: undefined };
  if (color === STOP_RED) return { className: " stop-row__piece--red", style: undefined };
  return { className: "", style: { backgroundColor: cssColor(color) } };
}

function DrawnDotDecoration({
  flush,
  showDot,
  kinds,
}: {
  readonly flush: boolean;
  readonly showDot: boolean;
  readonly kinds: ReturnType<typeof rowLineKinds>;
}) {
  const plain = stopLineColor(useOstrelTheme());
  return (
    <span data-part="dot-column" className={columnClass(flush)}>
      {kinds.map(({ kind, style }) => {
        const look = pieceLook(style.color, plain);
        return (
          <span
            key={kind}
            data-part="stop-line-piece"
            className={`stop-row__piece stop-row__piece--${kind}${look.className}`}
            style={look.style}
          />
        );
      })}
      {showDot ? <span data-part="stop-dot" className="stop-row__dot" /> : null}
    </span>
  );
}

function MeasuredDotDecoration(props: DotDecorationProps) {
  const { flush, isOrigin, isDestination, isFirst, upperLine, lowerLine, showDot } = props;
  const { color: upperColor, dashed: upperDashed } = upperLine;
  const { color: lowerColor, dashed: lowerDashed } = lowerLine;
  const theme = useOstrelTheme();
  const dot = cssColor(stopLineColor(theme));
  const columnRef = useRef<HTMLSpanElement | null>(null);
  const svgRef = useRef<SVGSVGElement | null>(null);

  useLayoutEffect(() => {
    const column = columnRef.current;
    // The row's own ref is attached after this child's layout effect has run: look it up.
    const row = column?.closest<HTMLElement>("[data-part=stop-row]") ?? null;
    const svg = svgRef.current;
    if (row === null || column === null || svg === null) return;
    const line = {
      isOrigin,
      isDestination,
      isFirst,
      upperLine: { color: upperColor, dashed: upperDashed },
      lowerLine: { color: lowerColor, dashed: lowerDashed },
      showDot,
    };
    return watchRow({
      row,
      measure: () => measure(row, column),
      paint: (measured) => {
        paint(svg, shapes(measured as RowMeasure, line, dot));
      },
    });
    // The styles are plain values; the row redraws when any of them changes.
  }, [dot, isOrigin, isDestination, isFirst, upperColor, upperDashed, lowerColor, lowerDashed, showDot]);

  return (
    <>
      <span ref={columnRef} data-part="dot-column" className={columnClass(flush)} />
      <svg ref={svgRef} aria-hidden="true" data-part="stop-line" className="stop-row__line" />
    </>
  );
}
