// An inline notice that there is nothing to show (no departures, nothing nearby). A notice that
// takes the place of a list after a failure is said once through the live region.

import type { ReactNode } from "react";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useStatusAnnouncement } from "./use_status_announcement.ts";

export function NoInfosWidget({
  text,
  sideMargin = false,
  announce = false,
}: {
  readonly text: string;
  /** 8 px at the sides instead of the group's own margin. */
  readonly sideMargin?: boolean;
  /** The notice replaces what was shown (a failed fetch): say it when it appears. */
  readonly announce?: boolean;
}) {
  const style = useOstrelTheme().textTheme.bodyMedium;
  const group = (
    <OstrelGroup
      margin={sideMargin ? { left: 8, top: 0, right: 8, bottom: 0 } : undefined}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
    >
      <p style={{ margin: 0, textAlign: "start", ...textStyleCss(style) }}>{text}</p>
    </OstrelGroup>
  );
  return announce ? <AnnouncedNotice text={text}>{group}</AnnouncedNotice> : group;
}

function AnnouncedNotice({ text, children }: { readonly text: string; readonly children: ReactNode }) {
  const notice = useStatusAnnouncement<HTMLDivElement>(text);
  return (
    <div ref={notice} style={{ display: "contents" }}>
      {children}
    </div>
  );
}
