// Auto-sizing text: one line that shrinks, a pixel at a time, until it fits its box or reaches the
// smallest size; still too wide, it shows the shorter fallback text when there is one.

import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { fittingFontSize } from "./fitting_font_size.ts";

export interface FitTextProps {
  readonly text: string;
  /** The smallest font size in CSS pixels. */
  readonly minFontSize: number;
  /** Shown in place of `text` when that does not fit even at the smallest size. */
  readonly fallback?: string | undefined;
  readonly style?: CSSProperties | undefined;
}

/**
 * Fits the text to the box and tells whether it fits. Sizes are written straight to the elements:
 * a layout pass per step, never a render per step.
 */
function fit(box: HTMLElement, measure: HTMLElement, minFontSize: number): boolean {
  box.style.fontSize = "";
  measure.style.fontSize = "";
  const start = Number.parseFloat(getComputedStyle(box).fontSize);
  if (!Number.isFinite(start)) return true;
  const { size, fits } = fittingFontSize(start, minFontSize, box.clientWidth, (candidate) => {
    measure.style.fontSize = `${candidate}px`;
    return measure.scrollWidth;
  });
  box.style.fontSize = `${size}px`;
  return fits;
}

export function FitText({ text, minFontSize, fallback, style }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement | null>(null);
  const measureRef = useRef<HTMLSpanElement | null>(null);
  const [useFallback, setUseFallback] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (box === null || measure === null) return;
    const fitNow = () => {
      const fits = fit(box, measure, minFontSize);
      setUseFallback(!fits && fallback !== undefined);
    };
    if (typeof ResizeObserver === "undefined") {
      fitNow();
      return;
    }
    // Fitted when the size observer reports, which the browser does after its own layout of the
    // frame and before painting it: measuring in the commit would force a layout of the whole new
    // tree inside the commit's task. A report whose width was already fitted changes nothing.
    let fittedWidth = -1;
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.contentRect.width ?? box.clientWidth;
      if (Math.abs(width - fittedWidth) < 0.5) return;
      fittedWidth = width;
      fitNow();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [text, fallback, minFontSize]);

  return (
    <span
      ref={boxRef}
      data-fit-text=""
      style={{
        display: "block",
        position: "relative",
        minWidth: 0,
        overflow: "hidden",
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      {/* The full text at trial sizes, in a box of no size so it never widens the line; contained,
          so that a trial size lays out this box alone. */}
      <span
        aria-hidden="true"
        data-fit-measure=""
        style={{ position: "absolute", width: 0, height: 0, overflow: "hidden", contain: "strict" }}
      >
        <span ref={measureRef} style={{ display: "inline-block", whiteSpace: "nowrap" }}>
          {text}
        </span>
      </span>
      {useFallback && fallback !== undefined ? fallback : text}
    </span>
  );
}
