// A tappable surface in one of three looks (group, card, list item). With an action it is one
// screen-reader button; without one it keeps its colour and reacts to nothing.

import { useMemo, type ReactNode } from "react";
import { useInteractionFlags } from "../../../design_system/src/button/use_interaction_states.ts";
import { Sem, type SemAttributes } from "../../../design_system/src/semantics/sem.tsx";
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
  /** The children's root is `aria-hidden` itself: no hidden box is put around it. */
  readonly childrenHidden?: boolean | undefined;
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

// The surface's own attributes, by look: one object each, shared by every surface that reacts to nothing.
const inertSurfaces: Record<ClickableWidgetType, SemAttributes> = {
  group: { "data-part": "clickable", "data-type": "group" },
  card: { "data-part": "clickable", "data-type": "card" },
  listItem: { "data-part": "clickable", "data-type": "listItem" },
};

/**
 * The surface is the screen-reader node itself (one box, not a surface around a node): a list of
 * a hundred rows has a hundred boxes fewer to style and lay out.
 */
export function ClickableWidget({
  type,
  onTap,
  label,
  hint,
  position,
  children,
  childrenHidden,
}: ClickableWidgetProps) {
  const surface = useSurfaceColor(type);
  const highlight = useControlStyles().listItem?.backgroundColorHighlighted;
  const { flags, handlers } = useInteractionFlags();
  const tappable = onTap !== undefined;
  // Hovered, focused or pressed: each lights the surface alike.
  const lit = tappable && flags !== 0;
  const color = lit && highlight !== undefined ? highlight : surface;
  const attributes = useMemo(
    () => (tappable ? { ...inertSurfaces[type], ...handlers } : inertSurfaces[type]),
    [tappable, type, handlers],
  );
  return (
    <Sem
      label={label}
      hint={hint}
      position={position}
      onTap={onTap}
      className="clickable-surface"
      // A clear surface writes no colour: a list of a hundred rows sets no style on any of them.
      style={color === undefined || isClear(color) ? undefined : { backgroundColor: cssColor(color) }}
      childrenHidden={childrenHidden}
      attributes={attributes}
    >
      {children}
    </Sem>
  );
}
