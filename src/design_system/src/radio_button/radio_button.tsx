// The radio button: a 20 × 20 circle whose dot grows to 8 across over 200 ms when it is selected.

import { controlAnimationMs, motionClass } from "../motion/curves.ts";
import type { ControlPadding } from "../checkbox/checkbox.tsx";
import { cssColor } from "../theme/color.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";

const defaultPadding: ControlPadding = { top: 8, end: 8, bottom: 8, start: 8 };
/** Bare controls stay pressable on a 44 × 44 target even though their circle is smaller. */
const minimumTarget = 44;

export interface OstrelRadioButtonProps<T> {
  /** The value this button stands for; it is selected when it equals `groupValue`. */
  readonly value: T;
  readonly groupValue: T | undefined;
  /** Called with `value`, also when already selected; absent: the button is disabled. */
  readonly onChanged?: ((value: T) => void) | undefined;
  readonly semanticLabel: string;
  readonly padding?: ControlPadding;
}

/** The circle and its dot, without tap handling: rows draw it as a picture of their state. */
export function RadioCircle({
  selected,
  disabled,
}: {
  readonly selected: boolean;
  readonly disabled: boolean;
}) {
  const style = useControlStyles().radioButton;
  const basic = style?.basic;
  const border = disabled ? basic?.borderColorDisabled : basic?.borderColor;
  const fill = disabled ? basic?.backgroundColorDisabled : basic?.backgroundColor;
  const dot = disabled ? style?.colorDisabled : style?.color;
  return (
    <span
      aria-hidden="true"
      data-part="radio-circle"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        width: 20,
        height: 20,
        flex: "none",
        borderRadius: "50%",
        border: `1px solid ${border === undefined ? "transparent" : cssColor(border)}`,
        backgroundColor: fill === undefined ? undefined : cssColor(fill),
      }}
    >
      {/* A transition runs from wherever the dot stands; ease-in both ways, as the controller's
          reverse curve (ease-out, run backwards) also starts slowly. */}
      <span
        className={motionClass}
        data-part="dot"
        style={{
          width: 8,
          height: 8,
          flex: "none",
          borderRadius: "50%",
          backgroundColor: dot === undefined ? undefined : cssColor(dot),
          transform: selected ? "scale(1)" : "scale(0)",
          transition: `transform ${controlAnimationMs}ms ease-in`,
        }}
      />
    </span>
  );
}

export function OstrelRadioButton<T>({
  value,
  groupValue,
  onChanged,
  semanticLabel,
  padding = defaultPadding,
}: OstrelRadioButtonProps<T>) {
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  const disabled = onChanged === undefined;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={semanticLabel}
      disabled={disabled}
      onClick={() => {
        onChanged?.(value);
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
        cursor: disabled ? "default" : "pointer",
      }}
    >
      <RadioCircle selected={selected} disabled={disabled} />
    </button>
  );
}
