// One screen-reader node: a row, card or header read as one composed label, its visible parts
// hidden. Tappable nodes are buttons (Enter and Space activate them); a row with a position or
// hint is a named group; the others carry their label in visually hidden text, since a label on
// a plain element is not reliably read.

import { useId, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode } from "react";
import { useOptionalLoc } from "../../../gen_l10n/loc_context.tsx";
import type { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import "./visually_hidden.css";
import "./sem.css";

export interface SemProps {
  /** What the screen reader says for the whole node. */
  readonly label: string;
  /** Said after the label, as a description (for example a hint of what a tap does). */
  readonly hint?: string | undefined;
  /** The row's place in its list; read as the hint "Element 2 von 5" when no hint is given. */
  readonly position?: DataInfo<unknown> | undefined;
  /** Makes the node a button. */
  readonly onTap?: (() => void) | undefined;
  /** Marks the node as a heading of this level. */
  readonly headingLevel?: 1 | 2 | 3 | 4 | undefined;
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
  /** The visible parts; hidden from the screen reader. */
  readonly children?: ReactNode;
  /**
   * The visible parts hide themselves from the screen reader (their root is `aria-hidden`): they
   * are placed in the node without a hidden box around them.
   */
  readonly childrenHidden?: boolean | undefined;
  /**
   * More of the node's own attributes and handlers (a surface that is the node itself); the node's
   * role, focus, keys, class and style stay its own.
   */
  readonly attributes?: SemAttributes | undefined;
}

export type SemAttributes = HTMLAttributes<HTMLDivElement> & {
  readonly "data-part"?: string | undefined;
  readonly "data-type"?: string | undefined;
};

/** The node's own class after the caller's: its box is the stylesheet's, not a style of its own. */
function classes(own: string, given: string | undefined): string {
  return given === undefined ? own : `${given} ${own}`;
}

function warnEmpty(label: string): void {
  if (import.meta.env.DEV && label.trim() === "") console.warn("A screen-reader node got an empty label");
}

export function Sem({
  label,
  hint,
  position,
  onTap,
  headingLevel,
  style,
  className,
  children,
  childrenHidden = false,
  attributes,
}: SemProps) {
  const loc = useOptionalLoc();
  const description = hint ?? position?.numberOfItems(loc);
  const descriptionId = useId();
  warnEmpty(label);
  const visible =
    children === undefined ? null : childrenHidden ? children : <div aria-hidden="true">{children}</div>;
  if (onTap !== undefined) {
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      onTap();
    };
    return (
      <div
        {...attributes}
        role="button"
        tabIndex={0}
        aria-describedby={description === undefined ? undefined : descriptionId}
        onClick={onTap}
        onKeyDown={onKeyDown}
        className={classes("sem-button", className)}
        style={style}
      >
        {/* Named by its content, not by aria-label: the spoken sentence may differ from the
            visible text on purpose ("Plus zirka 3 Minuten" for "+3′"). */}
        <span className="visually-hidden">{label}</span>
        {description === undefined ? null : (
          <span id={descriptionId} hidden>
            {description}
          </span>
        )}
        {visible}
      </div>
    );
  }
  if (description !== undefined && headingLevel === undefined) {
    // A row that is not a button is still one node: its sentence as the name, its position (or
    // hint) as the description, so the virtual cursor never stops on the position alone.
    return (
      <div
        {...attributes}
        role="group"
        aria-label={label}
        aria-describedby={descriptionId}
        className={classes("sem-node", className)}
        style={style}
      >
        <span id={descriptionId} hidden>
          {description}
        </span>
        {visible}
      </div>
    );
  }
  const spoken =
    headingLevel === undefined ? (
      <span className="visually-hidden">{label}</span>
    ) : (
      <span role="heading" aria-level={headingLevel} className="visually-hidden">
        {label}
      </span>
    );
  return (
    <div {...attributes} className={classes("sem-node", className)} style={style}>
      {spoken}
      {description === undefined ? null : <span className="visually-hidden">{description}</span>}
      {visible}
    </div>
  );
}
