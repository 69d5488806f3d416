// An inline notice that there is nothing to show (no departures, nothing nearby).

import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";

export function NoInfosWidget({
  text,
  sideMargin = false,
}: {
  readonly text: string;
  /** 8 px at the sides instead of the group's own margin. */
  readonly sideMargin?: boolean;
}) {
  const style = useOstrelTheme().textTheme.bodyMedium;
  return (
    <OstrelGroup
      margin={sideMargin ? { left: 8, top: 0, right: 8, bottom: 0 } : undefined}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
    >
      <p style={{ margin: 0, textAlign: "start", ...textStyleCss(style) }}>{text}</p>
    </OstrelGroup>
  );
}
