// The fixed bubbles: one heading line, or a heading over lines and messages.

import type { ReactNode } from "react";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { joinSpoken } from "../../../design_system/src/semantics/visually_hidden.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { BubbleWidget, type BubbleWidgetProps } from "./bubble_widget.tsx";

/**
 * Taken from the card's own props, so the orientation stays left out here too; `BubbleWidget` sets
 * it from the display.
 */
type BandProp = BubbleWidgetProps["band"];

/**
 * The text is drawn once and spoken once, as a level 2 heading around the visible line. Trailing
 * content goes to the card beside that heading, so it is not part of the heading's name.
 */
export function SingleLineBubble({
  icon,
  text,
  semanticsText,
  band,
  trailing,
}: {
  readonly icon?: IconGlyph | undefined;
  readonly text: string;
  readonly semanticsText?: string | undefined;
  readonly band?: BandProp;
  readonly trailing?: ReactNode;
}) {
  const theme = useOstrelTheme();
  // Low density drops the icon, which leaves its width to the text.
  const { lowDensity } = useDisplay();
  return (
    <BubbleWidget
      icon={lowDensity ? undefined : icon}
      band={band}
      trailing={trailing}
      content={
        <Sem label={semanticsText ?? text} headingLevel={2}>
          <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{text}</p>
        </Sem>
      }
    />
  );
}

/**
 * Each spoken text stands in for its visible one only when it is given. The fallback is by `??`,
 * so an empty string counts as given and does not bring the visible text back.
 */
export interface MultiLineBubbleProps {
  readonly icon?: IconGlyph | undefined;
  readonly title: string;
  readonly lines: readonly string[];
  readonly messages?: readonly string[] | undefined;
  readonly titleSemantics?: string | undefined;
  readonly linesSemantics?: string | undefined;
  readonly messagesSemantics?: string | undefined;
  readonly band?: BandProp;
  readonly trailing?: ReactNode;
  readonly trailingSemantics?: ReactNode;
}

/**
 * Gives the screen reader two nodes: the title as a heading, then lines and messages as one text.
 * Title and body stand in a column in portrait, 4 px apart, and side by side in landscape, 8 px
 * apart.
 */
export function MultiLineBubble({
  icon,
  title,
  lines,
  messages,
  titleSemantics,
  linesSemantics,
  messagesSemantics,
  band,
  trailing,
  trailingSemantics,
}: MultiLineBubbleProps) {
  const theme = useOstrelTheme();
  const { lowDensity, portrait } = useDisplay();
  // Serves the drawn and the spoken text alike. "Gleis 9" and "Gleis 10" take two lines in
  // portrait, which `pre-line` keeps as breaks, and read "Gleis 9 Gleis 10" in landscape.
  const joiner = portrait ? "\n" : " ";
  // Treats a missing list and an empty one alike. The red span opens with a line break, so drawing
  // it for an empty list would add a blank line under the text.
  const hasMessages = messages !== undefined && messages.length > 0;
  const body = theme.textTheme.bodyMedium;
  const red = theme.extensions.base.redTextTheme.titleMedium;
  return (
    <BubbleWidget
      icon={lowDensity ? undefined : icon}
      band={band}
      trailing={trailing}
      trailingSemantics={trailingSemantics}
      content={
        <div style={{ display: "flex", flexDirection: portrait ? "column" : "row", gap: "4px 8px" }}>
          <Sem label={titleSemantics ?? title} headingLevel={2}>
            <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{title}</p>
          </Sem>
          <Sem
            label={joinSpoken([
              linesSemantics ?? lines.join(joiner),
              hasMessages ? (messagesSemantics ?? messages.join(joiner)) : undefined,
            ])}
            style={{ flex: "1 1 auto", minWidth: 0 }}
          >
            <p style={{ margin: 0, whiteSpace: "pre-line", ...textStyleCss(body) }}>
              {lines.join(joiner)}
              {hasMessages ? (
                <span style={textStyleCss(red)}>
                  {"\n"}
                  {messages.join(joiner)}
                </span>
              ) : null}
            </p>
          </Sem>
        </div>
      }
    />
  );
}
