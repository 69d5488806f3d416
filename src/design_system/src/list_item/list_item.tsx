// A list row: title, optional subtitle and icons; the whole row is one tap target and one screen-reader button when it has an action.

import { useId, type CSSProperties } from "react";
import { IconButtonSmallFace } from "../button/icon_button_small.tsx";
import { useInteractionStates } from "../button/use_interaction_states.ts";
import type { IconGlyph } from "../icons/icon_glyph.ts";
import { OstrelIcon } from "../icons/ostrel_icon.tsx";
import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles, useOstrelTheme } from "../theme/theme_provider.tsx";

export interface OstrelListItemProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  /** True: no divider under the row. */
  readonly isLastElement?: boolean;
  readonly leadingIcon?: IconGlyph | undefined;
  /** Drawn as a small icon button that only the row acts on. */
  readonly trailingIcon?: IconGlyph | undefined;
  /** Absent: the row does nothing and is read as plain text, not as a button or a tab stop. */
  readonly onPressed?: (() => void) | undefined;
  /** Read after the row's name, such as that the row opens a website. */
  readonly hint?: string | undefined;
}

const ellipsis: CSSProperties = {
  overflow: "hidden",
  whiteSpace: "nowrap",
  textOverflow: "ellipsis",
  minWidth: 0,
};

export function OstrelListItem({
  title,
  subtitle,
  isLastElement = false,
  leadingIcon,
  trailingIcon,
  onPressed,
  hint,
}: OstrelListItemProps) {
  const hintId = useId();
  const theme = useOstrelTheme();
  const style = useControlStyles().listItem;
  const { states, handlers } = useInteractionStates(false);
  const active = onPressed !== undefined;
  const highlighted = active && (states.has("pressed") || states.has("focused"));
  const highlight = style?.backgroundColorHighlighted;
  const fill = highlighted && highlight !== undefined ? highlight : style?.backgroundColor;
  const divider = theme.dividerTheme;

  const rowStyle: CSSProperties = {
    position: "relative",
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    margin: 0,
    padding: 0,
    border: "none",
    textAlign: "start",
    font: "inherit",
    color: "inherit",
    cursor: active ? "pointer" : "default",
    backgroundColor: fill === undefined ? "transparent" : cssColor(fill),
    transition: "background-color 200ms",
  };
  const content = (
    <>
      <span style={{ display: "flex", alignItems: "center", paddingInlineStart: 16 }}>
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-start",
            flex: "1 1 auto",
            minWidth: 0,
            padding: "10px 0",
            paddingInlineEnd: 8,
          }}
        >
          <span style={{ display: "flex", alignItems: "center", minHeight: 24, width: "100%" }}>
            {leadingIcon === undefined ? null : (
              <OstrelIcon
                icon={leadingIcon}
                size={theme.iconTheme.size}
                color={theme.iconTheme.color}
                style={{ marginInlineEnd: 8 }}
              />
            )}
            <span style={{ flex: "1 1 auto", ...ellipsis, ...textStyleCss(style?.textStyle) }}>{title}</span>
          </span>
          {/* The row's name is its text, title then subtitle; the space keeps the two words apart. */}
          {subtitle === undefined ? null : " "}
          {subtitle === undefined ? null : (
            <span
              style={{
                display: "block",
                width: "100%",
                paddingBottom: 5,
                ...ellipsis,
                ...textStyleCss(style?.secondaryTextStyle),
              }}
            >
              {subtitle}
            </span>
          )}
        </span>
        {trailingIcon === undefined ? (
          <span style={{ width: 8, flex: "none" }} />
        ) : (
          // A picture of the small icon button: no focus, no pointer, not read; taps reach the row.
          <span
            inert
            aria-hidden="true"
            data-part="trailing"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: 44,
              height: 44,
              marginInlineEnd: 8,
              flex: "none",
              pointerEvents: "none",
            }}
          >
            <IconButtonSmallFace icon={trailingIcon} states={new Set()} />
          </span>
        )}
      </span>
      {isLastElement ? null : (
        // A divider takes no layout height: the row keeps its height with or without it.
        <span
          aria-hidden="true"
          data-part="divider"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: divider.thickness,
            backgroundColor: cssColor(divider.color),
          }}
        />
      )}
    </>
  );

  const describedBy = hint === undefined ? undefined : hintId;
  // Hidden text is no part of the row's name, but can describe it.
  const hintText =
    hint === undefined ? null : (
      <span id={hintId} hidden>
        {hint}
      </span>
    );

  // A row with nothing to do is no button and no tab stop; the screen reader still reads its text.
  return active ? (
    <button
      type="button"
      data-part="list-item"
      aria-describedby={describedBy}
      onClick={onPressed}
      {...handlers}
      style={rowStyle}
    >
      {content}
      {hintText}
    </button>
  ) : (
    <div data-part="list-item" aria-describedby={describedBy} style={rowStyle}>
      {content}
      {hintText}
    </div>
  );
}
