// A list header read as a heading; with a spoken label, only the label is read.

import { OstrelListHeader } from "../../../design_system/src/list_header/list_header.tsx";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import type { EdgeInsets } from "../../../design_system/src/theme/styles/button_style.ts";

export function QuenvoListHeader({
  text,
  padding,
  semanticsLabel,
}: {
  readonly text: string;
  readonly padding?: EdgeInsets | undefined;
  readonly semanticsLabel?: string | undefined;
}) {
  return (
    <Sem label={semanticsLabel ?? text} headingLevel={3}>
      <OstrelListHeader text={text} {...(padding === undefined ? {} : { padding })} />
    </Sem>
  );
}
