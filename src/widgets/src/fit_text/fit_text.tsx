// Auto-sizing text: one line that shrinks, a pixel at a time, until it fits its box or reaches the
// smallest size; still too wide, it shows the shorter fallback text when there is one.

import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { useDisplayMetrics } from "../../../design_system/src/media/display_metrics.tsx";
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
 * Fits the text to the box and tells whether it fits; returns the width it fitted to. Sizes are
 * written straight to the elements: a layout pass per step, never a render per step.
 */
function fit(box: HTMLElement, measure: HTMLElement, minFontSize: number): { width: number; fits: boolean } {
  box.style.fontSize = "";
  measure.style.fontSize = "";
  const width = box.clientWidth;
  const start = Number.parseFloat(getComputedStyle(box).fontSize);
  if (!Number.isFinite(start)) return { width, fits: true };
  const { size, fits } = fittingFontSize(start, minFontSize, width, (candidate) => {
    measure.style.fontSize = `${candidate}px`;
    return measure.scrollWidth;
  });
  box.style.fontSize = `${size}px`;
  return { width, fits };
}

export function FitText({ text, minFontSize, fallback, style }: FitTextProps) {
  const { ticker } = useDisplayMetrics();
  const boxRef = useRef<HTMLSpanElement | null>(null);
  const measureRef = useRef<HTMLSpanElement | null>(null);
  const [useFallback, setUseFallback] = useState(false);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    if (box === null || measure === null) return;
    const fitNow = () => {
      const { width, fits } = fit(box, measure, minFontSize);
      setUseFallback(!fits && fallback !== undefined);
      return width;
    };
    if (typeof ResizeObserver === "undefined") {
      fitNow();
      return;
    }
    // Fitted in the coming frame, before it is painted: measuring during React's commit would
    // force a layout of the whole new tree inside the commit's task. A later change of the box's
    // width is fitted in the frame after its report (the report itself must not change the size).
    let fitted = -1;
    let cancelFrame: (() => void) | undefined;
    const request = () => {
      cancelFrame ??= ticker.requestFrame(() => {
        cancelFrame = undefined;
        fitted = fitNow();
      });
    };
    request();
    const observer = new ResizeObserver(() => {
      if (Math.abs(box.clientWidth - fitted) >= 0.5) request();
    });
    observer.observe(box);
    return () => {
      observer.disconnect();
      cancelFrame?.();
    };
  }, [text, fallback, minFontSize, ticker]);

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
