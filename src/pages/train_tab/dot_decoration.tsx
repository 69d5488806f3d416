// The dot column of a stop row: the row's piece of the route line and, where the train calls, the
// stop's dot. Drawn from the row's measured size, straight into an SVG, so a re-layout (an
// orientation change) redraws the lines without rendering the rows again.

import { useLayoutEffect, useRef } from "react";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { DOT_RADIUS, rowLinePieces, type RowLine } from "./stop_line_geometry.ts";
import { watchRow } from "./stop_line_painter.ts";

const SVG_NS = "http://www.w3.org/2000/svg";
const COLUMN_WIDTH = 10;

export interface DotDecorationProps extends RowLine {
  readonly showDot: boolean;
  /** Horizontal margin of the column: the standard layout has 16 on both sides, the compact one only right. */
  readonly marginLeft: number;
  readonly marginRight: number;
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

function paint(
  svg: SVGSVGElement,
  { x, dotY, height }: RowMeasure,
  line: RowLine & { readonly showDot: boolean },
  dot: string,
) {
  const parts: SVGElement[] = [];
  for (const piece of rowLinePieces(line, dotY, height)) {
    const stroke = cssColor(piece.style.color);
    for (const segment of piece.segments) {
      const element = document.createElementNS(SVG_NS, "line");
      element.setAttribute("x1", String(x));
      element.setAttribute("x2", String(x));
      element.setAttribute("y1", String(segment.from));
      element.setAttribute("y2", String(segment.to));
      element.setAttribute("stroke", stroke);
      element.setAttribute("stroke-width", "2");
      parts.push(element);
    }
  }
  if (line.showDot) {
    const circle = document.createElementNS(SVG_NS, "circle");
    circle.setAttribute("cx", String(x));
    circle.setAttribute("cy", String(dotY));
    circle.setAttribute("r", String(DOT_RADIUS));
    circle.setAttribute("fill", dot);
    parts.push(circle);
  }
  svg.replaceChildren(...parts);
}

export function DotDecoration(props: DotDecorationProps) {
  const { marginLeft, marginRight, isOrigin, isDestination, isFirst, upperLine, lowerLine, showDot } = props;
  const { color: upperColor, dashed: upperDashed } = upperLine;
  const { color: lowerColor, dashed: lowerDashed } = lowerLine;
  const theme = useOstrelTheme();
  const dot = cssColor(theme.extensions.base.themeValue(0xff000000, 0xffffffff));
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
        paint(svg, measured as RowMeasure, line, dot);
      },
    });
    // The styles are plain values; the row redraws when any of them changes.
  }, [dot, isOrigin, isDestination, isFirst, upperColor, upperDashed, lowerColor, lowerDashed, showDot]);

  return (
    <>
      <span
        ref={columnRef}
        data-part="dot-column"
        style={{
          display: "inline-block",
          flex: "none",
          width: COLUMN_WIDTH,
          height: 0,
          marginLeft,
          marginRight,
        }}
      />
      <svg
        ref={svgRef}
        aria-hidden="true"
        data-part="stop-line"
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: "100%",
          overflow: "visible",
          pointerEvents: "none",
        }}
      />
    </>
  );
}
