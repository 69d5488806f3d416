// Several visible texts read as one node: the parts joined by line breaks, the visible texts hidden.

import type { CSSProperties, ReactNode } from "react";
import { Sem } from "./sem.tsx";
import { joinSpoken } from "./visually_hidden.ts";

export function MergedText({
  parts,
  headingLevel,
  style,
  children,
}: {
  readonly parts: readonly (string | undefined)[];
  /** A merged node that holds a header is read as a heading. */
  readonly headingLevel?: 1 | 2 | 3 | 4 | undefined;
  readonly style?: CSSProperties | undefined;
  readonly children: ReactNode;
}) {
  return (
    <Sem label={joinSpoken(parts)} headingLevel={headingLevel} style={style}>
      {children}
    </Sem>
  );
}
