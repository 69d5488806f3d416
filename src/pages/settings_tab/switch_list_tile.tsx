// A list row with a switch: the row is the one control the screen reader and the pointer reach, so a
// tap never toggles twice. With `tileToggles` false only the switch itself takes the tap.

import { useId, type ReactNode } from "react";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";

const ACTIVE_COLOR = 0xffeb0000;

export interface SwitchListTileProps {
  readonly title: string;
  readonly value: boolean;
  /**
   * Receives the wanted new value, not the current one.
   */
  readonly onChanged: (value: boolean) => void;
  /** False: a tap beside the switch does nothing (the advanced settings' switches). */
  readonly tileToggles?: boolean;
  readonly isLastElement?: boolean;
}

/**
 * Holds no on/off state: the switch moves only when the parent passes a new value after onChanged.
 * Both layouts share the label, the toggle and the row, and differ in whether the button wraps the
 * whole row or just the drawn switch.
 */
export function SwitchListTile({
  title,
  value,
  onChanged,
  tileToggles = true,
  isLastElement = false,
}: SwitchListTileProps) {
  const theme = useOstrelTheme();
  // Unique per tile, so several tiles on one page each point at their own title.
  const labelId = useId();
  const label = (
    <span id={labelId} style={{ flex: "1 1 auto", minWidth: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>
      {title}
    </span>
  );
  const toggle = () => {
    onChanged(!value);
  };
  // A function because the two layouts put different children inside it. It uses spans since the
  // row may sit inside a button, where block elements such as div are not valid.
  const row = (children: ReactNode) => (
    <span
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        minHeight: 56,
        padding: "0 16px",
        borderBottom: isLastElement ? undefined : `1px solid ${cssColor(theme.dividerTheme.color)}`,
      }}
    >
      {children}
    </span>
  );
  // The title lies outside the button here, so aria-labelledby is what gives the switch its name.
  if (!tileToggles) {
    return row(
      <>
        {label}
        <button
          type="button"
          role="switch"
          aria-checked={value}
          aria-labelledby={labelId}
          onClick={toggle}
          style={bareButton}
        >
          <SwitchFace value={value} />
        </button>
      </>,
    );
  }
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby={labelId}
      onClick={toggle}
      style={{ ...bareButton, display: "block", width: "100%", textAlign: "start" }}
    >
      {row(
        <>
          {label}
          <SwitchFace value={value} />
        </>,
      )}
    </button>
  );
}

/**
 * Strips the browser's button look so that only the row or the drawn switch shows. It is read when
 * a tile renders, after the module has loaded, so it may be declared below its use.
 */
const bareButton = {
  margin: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  font: "inherit",
  color: "inherit",
  cursor: "pointer",
} as const;

/** The drawn switch: a track and a thumb, red when on. */
function SwitchFace({ value }: { readonly value: boolean }) {
  const theme = useOstrelTheme();
  const off = theme.extensions.base.themeValue(0xff767676, 0xff9e9e9e);
  // The thumb keeps a 2 px gap on every side: off it starts at 2, on at 22, and 22 + 20 leaves 2
  // of the 44 px track. The inline-start offset mirrors the movement in right-to-left text.
  return (
    <span
      aria-hidden="true"
      style={{
        position: "relative",
        flex: "none",
        display: "inline-block",
        width: 44,
        height: 24,
        marginInlineStart: 8,
        borderRadius: 12,
        backgroundColor: cssColor(value ? ACTIVE_COLOR : off),
        transition: "background-color 150ms",
        pointerEvents: "none",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 2,
          insetInlineStart: value ? 22 : 2,
          width: 20,
          height: 20,
          borderRadius: 10,
          backgroundColor: "#ffffff",
          transition: "inset-inline-start 150ms",
        }}
      />
    </span>
  );
}
