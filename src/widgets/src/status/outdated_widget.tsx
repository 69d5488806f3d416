// The red strip that tells how old the shown data is; read as one text, so stale data is never
// taken for current.

import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { useStatusAnnouncement } from "./use_status_announcement.ts";

export function OutdatedWidget({
  outdatedMinutes,
  roundBottom = false,
}: {
  readonly outdatedMinutes: number;
  readonly roundBottom?: boolean;
}) {
  const loc = useLoc();
  const style = useOstrelTheme().textTheme.bodyMedium;
  const bottom = roundBottom ? 16 : 0;
  const text = loc.status_outdated(outdatedMinutes);
  // Said when the data turns old, not again as the minutes go by.
  const strip = useStatusAnnouncement<HTMLDivElement>(text, "outdated");
  return (
    <div
      ref={strip}
      data-part="outdated"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "8px 16px",
        backgroundColor: "rgb(235, 0, 0)",
        borderRadius: `16px 16px ${bottom}px ${bottom}px`,
      }}
    >
      <OstrelIcon icon={OstrelIconsSmall.warning} size={24} color={0xffffffff} />
      <p style={{ margin: 0, flex: "1 1 auto", minWidth: 0, ...textStyleCss(style), color: "#ffffff" }}>
        {text}
      </p>
    </div>
  );
}
