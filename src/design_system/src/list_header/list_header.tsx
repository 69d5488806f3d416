// A list header: the small text above a list section (not a heading; callers add one if they want it).

import type { EdgeInsets } from "../theme/styles/button_style.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";

const defaultPadding: EdgeInsets = { left: 16, top: 8, right: 16, bottom: 8 };

export function OstrelListHeader({
  text,
  padding,
}: {
  readonly text: string;
  readonly padding?: EdgeInsets;
}) {
  const style = useControlStyles().listHeaderTextStyle;
  const p = padding ?? defaultPadding;
  return (
    <div
      data-part="list-header"
      style={{ display: "flex", padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` }}
    >
      <span style={{ flex: "1 1 auto", minWidth: 0, ...textStyleCss(style) }}>{text}</span>
    </div>
  );
}
