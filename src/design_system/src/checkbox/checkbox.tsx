// The checkbox: a 20 × 20 rounded box whose tick is drawn over 200 ms when it becomes checked.

import { useState, type CSSProperties } from "react";
import { controlAnimationMs, motionClass } from "../motion/curves.ts";
import { cssColor } from "../theme/color.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";
import { drawEasings, eraseEasings } from "./tick_animation.ts";

/** Space around the box; absent: 8 on every side. */
export interface ControlPadding {
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
  readonly start: number;
}

const defaultPadding: ControlPadding = { top: 8, end: 8, bottom: 8, start: 8 };
/** Bare controls stay pressable on a 44 × 44 target even though their box is smaller. */
const minimumTarget = 44;

export interface OstrelCheckboxProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the caller renders the new value. */
  readonly onChanged: (value: boolean) => void;
  /** The checkbox's name for the screen reader, as no row text names it. */
  readonly semanticLabel: string;
  readonly padding?: ControlPadding;
}

/** Counts the changes of `value` since the first render: each one runs the tick anew. */
function useChangeCount(value: boolean): number {
  const [seen, setSeen] = useState({ value, changes: 0 });
  if (seen.value !== value) {
    const next = { value, changes: seen.changes + 1 };
    setSeen(next);
    return next.changes;
  }
  return seen.changes;
}

/** The box and its tick, without any tap handling: rows draw it as a picture of their state. */
export function CheckboxBox({ value }: { readonly value: boolean }) {
  const style = useControlStyles().checkbox;
  const basic = style?.basic;
  const changes = useChangeCount(value);
  const color = style?.color === undefined ? undefined : cssColor(style.color);
  const easing = value ? drawEasings : eraseEasings;
  // A checkbox created checked shows the whole tick at once; every later change restarts the run.
  const run = (name: string, timing: string): CSSProperties =>
    changes === 0 ? {} : { animation: `${name} ${controlAnimationMs}ms ${timing} both` };
  const stroke: CSSProperties = { position: "absolute", backgroundColor: color, borderRadius: 0.3 };
  return (
    <span
      aria-hidden="true"
      data-part="checkbox-box"
      style={{
        position: "relative",
        display: "block",
        boxSizing: "border-box",
        width: 20,
        height: 20,
        flex: "none",
        borderRadius: 6,
        border: `1px solid ${basic === undefined ? "transparent" : cssColor(basic.borderColor)}`,
        backgroundColor: basic === undefined ? undefined : cssColor(basic.backgroundColor),
      }}
    >
      <span
        key={changes}
        data-part="tick"
        style={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: 9.4,
          height: 5.3,
          // Centred over 2.192 of bottom padding, turned about its own centre.
          transform: "translate(-50%, calc(-50% - 1.096px)) rotate(-45deg)",
        }}
      >
        <span
          className={motionClass}
          data-part="short-stroke"
          style={{
            ...stroke,
            left: 0,
            top: 0,
            width: 2.2,
            height: 5.3,
            transformOrigin: "top",
            transform: value ? "scaleY(1)" : "scaleY(0)",
            ...run(value ? "ostrel-grow-y" : "ostrel-shrink-y", easing.short),
          }}
        />
        <span
          className={motionClass}
          data-part="long-stroke"
          style={{
            ...stroke,
            left: 1.6,
            bottom: 0,
            width: 7.8,
            height: 2.2,
            transformOrigin: "left",
            transform: value ? "scaleX(1)" : "scaleX(0)",
            ...run(value ? "ostrel-grow-x" : "ostrel-shrink-x", easing.long),
          }}
        />
      </span>
    </span>
  );
}

/** A bare checkbox; the screen reader hears its name and whether it is checked. */
export function OstrelCheckbox({
  value,
  onChanged,
  semanticLabel,
  padding = defaultPadding,
}: OstrelCheckboxProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={semanticLabel}
      onClick={() => {
        onChanged(!value);
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        minWidth: minimumTarget,
        minHeight: minimumTarget,
        margin: 0,
        paddingTop: padding.top,
        paddingInlineEnd: padding.end,
        paddingBottom: padding.bottom,
        paddingInlineStart: padding.start,
        border: "none",
        borderRadius: "50%",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <CheckboxBox value={value} />
    </button>
  );
}
