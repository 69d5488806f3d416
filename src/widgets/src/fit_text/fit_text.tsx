// Auto-sizing text: one line that shrinks, by whole pixels, until it fits its box or reaches the
// smallest size; still too wide, it shows the shorter fallback text when there is one.

import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { watchFit } from "./fit_text_observer.ts";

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
  const shownRef = useRef<HTMLSpanElement | null>(null);
  const [useFallback, setUseFallback] = useState(false);
  // What the last fitting decided: a report that changes nothing sets no state, so the text's first
  // report (it fits as it is) draws nothing again.
  const fallbackShown = useRef(false);
  const ownFontSize =
    typeof style?.fontSize === "number" ? `${String(style.fontSize)}px` : (style?.fontSize ?? "");

  useLayoutEffect(() => {
    const box = boxRef.current;
    const measure = measureRef.current;
    const shown = shownRef.current;
    if (box === null || measure === null || shown === null) return;
    return watchFit({
      box,
      shown,
      measure,
      text,
      showsText: () => !fallbackShown.current,
      fontSize: ownFontSize,
      minFontSize,
      onFitted: (fits) => {
        const shown = !fits && fallback !== undefined;
        if (fallbackShown.current === shown) return;
        fallbackShown.current = shown;
        setUseFallback(shown);
      },
    });
  }, [text, fallback, minFontSize, ownFontSize]);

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
      {/* The full text at trial sizes, put in only when a fitting needs it, in a box of no size so
          it never widens the line; contained, so that a trial size lays out this box alone. */}
      <span
        aria-hidden="true"
        data-fit-measure=""
        style={{ position: "absolute", width: 0, height: 0, overflow: "hidden", contain: "strict" }}
      >
        <span ref={measureRef} style={{ display: "inline-block", whiteSpace: "nowrap" }} />
      </span>
      {/* Sized by its text, whose own width the size observer reports with the line's. */}
      <span ref={shownRef} style={{ display: "inline-block" }}>
        {useFallback && fallback !== undefined ? fallback : text}
      </span>
    </span>
  );
}
