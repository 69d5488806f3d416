// The segmented button: a 44-high pill of equal segments with an indicator that slides to the
// selected one. Each segment is one screen-reader tab, pressed by pointer, Enter or Space; the
// selected segment is the control's one tab stop, and the arrow keys, Home and End move among them.

import { useId, useRef, type KeyboardEvent, type ReactNode } from "react";
import { useToolkitTexts } from "../l10n/toolkit_texts.ts";
import { controlAnimationMs, motionClass } from "../motion/curves.ts";
import { boxShadowCss } from "../theme/box_shadow.ts";
import { cssColor, type Color } from "../theme/color.ts";
import type { OstrelSegmentedButtonStyle } from "../theme/styles/segmented_button_style.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";
import { tabListKeyTarget } from "../semantics/tab_list_key_target.ts";

/** Builds the content of one segment from the style in use and whether the segment is selected. */
export type SegmentBuilder = (style: OstrelSegmentedButtonStyle | undefined, selected: boolean) => ReactNode;

export interface OstrelSegmentedButtonProps {
  /** One builder per segment, at least one. */
  readonly segments: readonly SegmentBuilder[];
  readonly selectedIndex: number;
  /** Called with the picked index; the selected segment reports its own index again. */
  readonly onChanged: (index: number) => void;
  /** A name for the whole control, where the page gives it none. */
  readonly semanticLabel?: string | undefined;
}

const height = 44;
const radius = 22;
const colorOrTransparent = (color: Color | undefined) =>
  color === undefined ? "transparent" : cssColor(color);

export function OstrelSegmentedButton({
  segments,
  selectedIndex,
  onChanged,
  semanticLabel,
}: OstrelSegmentedButtonProps) {
  // Always the default preset of the theme; the red one is for red surfaces no screen has.
  const style = useControlStyles().segmentedButton;
  const texts = useToolkitTexts();
  const positionId = useId();
  const count = Math.max(1, segments.length);
  const unselected = style?.unselectedStyle;
  const selected = style?.selectedStyle;
  const buttons = useRef(new Map<number, HTMLButtonElement>());

  // Focus moves without selecting, as in the tab bar; Enter or Space picks the focused segment.
  const onKeyDown = (focused: number, event: KeyboardEvent<HTMLButtonElement>) => {
    const target = tabListKeyTarget(event, focused, segments.length);
    if (target === undefined) return;
    event.preventDefault();
    buttons.current.get(target)?.focus();
  };
  // An index out of range still leaves one segment to tab to.
  const tabStop = selectedIndex >= 0 && selectedIndex < segments.length ? selectedIndex : 0;
  return (
    <div
      role="tablist"
      aria-label={semanticLabel}
      aria-orientation="horizontal"
      data-part="segmented-button"
      style={{ position: "relative", display: "flex", width: "100%", height, boxSizing: "border-box" }}
    >
      {/* Track and indicator are pictures only: the segments above them take every press. */}
      <span
        aria-hidden="true"
        style={{
          position: "absolute",
          inset: 1,
          boxSizing: "border-box",
          borderRadius: radius,
          border: `1px solid ${colorOrTransparent(unselected?.borderColor)}`,
          backgroundColor: colorOrTransparent(unselected?.backgroundColor),
          pointerEvents: "none",
        }}
      />
      <span
        aria-hidden="true"
        className={motionClass}
        data-part="indicator"
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: `${100 / count}%`,
          height,
          boxSizing: "border-box",
          borderRadius: radius,
          border: `1px solid ${colorOrTransparent(selected?.borderColor)}`,
          backgroundColor: colorOrTransparent(selected?.backgroundColor),
          boxShadow: boxShadowCss(style?.indicatorBoxShadow ?? []),
          transform: `translateX(${selectedIndex * 100}%)`,
          transition: `transform ${controlAnimationMs}ms ease-in-out`,
          pointerEvents: "none",
        }}
      />
      {/* The position phrases the segments are described by ("Tab 1 von 2"); never shown. */}
      {segments.map((_, index) => (
        <span key={index} id={`${positionId}-${index}`} hidden>
          {texts.tabPosition(index + 1, count)}
        </span>
      ))}
      {segments.map((build, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            // The segments never reorder, so the position is their identity.
            key={index}
            ref={(element) => {
              if (element === null) buttons.current.delete(index);
              else buttons.current.set(index, element);
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            aria-describedby={`${positionId}-${index}`}
            tabIndex={index === tabStop ? 0 : -1}
            data-part="segment"
            onKeyDown={(event) => {
              onKeyDown(index, event);
            }}
            onClick={() => {
              onChanged(index);
            }}
            style={{
              position: "relative",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "1 1 0",
              minWidth: 0,
              height,
              margin: 0,
              padding: "0 4px",
              border: "none",
              borderRadius: radius,
              background: "transparent",
              font: "inherit",
              color: "inherit",
              cursor: "pointer",
            }}
          >
            {build(style, isSelected)}
          </button>
        );
      })}
    </div>
  );
}
