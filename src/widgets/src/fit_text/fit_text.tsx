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

export function FitText({ text, minFontSize, fallback, style }: FitTextProps) {
  const boxRef = useRef<HTMLSpanElement | null>(null);
  const measureRef = useRef<HTMLSpanElement | null>(null);
  const [useFallback, setUseFallback] = useState(false);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const next = entries[0]?.contentRect.width ?? 0;
      setWidth((previous) => (Math.abs(previous - next) < 0.5 ? previous : next));
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (box === null || measure === null) return;
    // Sizes are written straight to the elements: a layout pass per step, never a render per step.
    box.style.fontSize = "";
    measure.style.fontSize = "";
    const start = Number.parseFloat(getComputedStyle(box).fontSize);
    if (!Number.isFinite(start)) return;
    const { size, fits } = fittingFontSize(start, minFontSize, box.clientWidth, (candidate) => {
      measure.style.fontSize = `${candidate}px`;
      return measure.scrollWidth;
    });
    box.style.fontSize = `${size}px`;
    setUseFallback(!fits && fallback !== undefined);
  }, [text, fallback, minFontSize, width]);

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
      {/* The full text at trial sizes, in a box of no size so it never widens the line. */}
      <span
        aria-hidden="true"
        data-fit-measure=""
        style={{ position: "absolute", width: 0, height: 0, overflow: "hidden" }}
      >
        <span ref={measureRef} style={{ display: "inline-block", whiteSpace: "nowrap" }}>
          {text}
        </span>
      </span>
      {useFallback && fallback !== undefined ? fallback : text}
    </span>
  );
}
