// A tappable surface in one of three looks (group, card, list item). With an action it is one
// screen-reader button; without one it keeps its colour and reacts to nothing.

import type { ReactNode } from "react";
import { useInteractionStates } from "../../../design_system/src/button/use_interaction_states.ts";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { cssColor, type Color } from "../../../design_system/src/theme/color.ts";
import { useControlStyles, useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import type { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import "./clickable_widget.css";

export type ClickableWidgetType = "group" | "card" | "listItem";

export interface ClickableWidgetProps {
  readonly type: ClickableWidgetType;
  readonly onTap?: (() => void) | undefined;
  /** What the screen reader says for the surface; its visible children are hidden. */
  readonly label: string;
  readonly hint?: string | undefined;
  readonly position?: DataInfo<unknown> | undefined;
  readonly children: ReactNode;
}

function useSurfaceColor(type: ClickableWidgetType): Color | undefined {
  const theme = useOstrelTheme();
  const controls = useControlStyles();
  switch (type) {
    case "group":
      return controls.groupBackgroundColor;
    case "card":
      return theme.cardTheme.color;
    case "listItem":
      return controls.listItem?.backgroundColor;
  }
}

/** Fully transparent, whatever its channels: the same as no colour, in a fade too. */
function isClear(color: Color): boolean {
  return color >>> 24 === 0;
}

export function ClickableWidget({ type, onTap, label, hint, position, children }: ClickableWidgetProps) {
  const surface = useSurfaceColor(type);
  const highlight = useControlStyles().listItem?.backgroundColorHighlighted;
  const { states, handlers } = useInteractionStates(onTap === undefined);
  const lit =
    onTap !== undefined && (states.has("hovered") || states.has("focused") || states.has("pressed"));
  const color = lit && highlight !== undefined ? highlight : surface;
  return (
    <div
      data-part="clickable"
      data-type={type}
      className="clickable-surface"
      {...(onTap === undefined ? {} : handlers)}
      // A clear surface writes no colour: a list of a hundred rows sets no style on any of them.
      style={color === undefined || isClear(color) ? undefined : { backgroundColor: cssColor(color) }}
    >
      <Sem label={label} hint={hint} position={position} onTap={onTap}>
        {children}
      </Sem>
    </div>
  );
}
