// The dot column of a stop row: the row's piece of the route line and, where the train calls, the
// stop's dot. Drawn from the row's measured size, straight into an SVG, so a re-layout (an
// orientation change) redraws the lines without rendering the rows again.

import { useLayoutEffect, useRef } from "react";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { DOT_RADIUS, rowLinePieces, type RowLine } from "./stop_line_geometry.ts";

const SVG_NS = "http://www.w3.org/2000/svg";
const COLUMN_WIDTH = 10;

export interface DotDecorationProps extends RowLine {
  readonly showDot: boolean;
  /** Horizontal margin of the column: the standard layout has 16 on both sides, the compact one only right. */
  readonly marginLeft: number;
  readonly marginRight: number;
}

function draw(
  svg: SVGSVGElement,
  row: HTMLElement,
  column: HTMLElement,
  props: RowLine & { readonly showDot: boolean },
  dot: string,
) {
  const rowBox = row.getBoundingClientRect();
  const columnBox = column.getBoundingClientRect();
  const height = row.offsetHeight || rowBox.height;
  const x = columnBox.left - rowBox.left + COLUMN_WIDTH / 2;
  const dotY = columnBox.top - rowBox.top;
  const parts: SVGElement[] = [];
  for (const piece of rowLinePieces(props, dotY, height)) {
    const stroke = cssColor(piece.style.color);
    for (const segment of piece.segments) {
      const line = document.createElementNS(SVG_NS, "line");
      line.setAttribute("x1", String(x));
      line.setAttribute("x2", String(x));
      line.setAttribute("y1", String(segment.from));
      line.setAttribute("y2", String(segment.to));
      line.setAttribute("stroke", stroke);
      line.setAttribute("stroke-width", "2");
      parts.push(line);
    }
  }
  if (props.showDot) {
    const circle = document.createElementNS(SVG_NS, "circle");
    circle.setAttribute("cx", String(x));
    circle.setAttribute("cy", String(dotY));
    circle.setAttribute("r", String(DOT_RADIUS));
    circle.setAttribute("fill", dot);
    parts.push(circle);
  }
  svg.setAttribute("data-row-height", String(Math.round(height)));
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
    const redraw = () => {
      draw(svg, row, column, line, dot);
    };
    redraw();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(redraw);
    observer.observe(row);
    return () => {
      observer.disconnect();
    };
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
