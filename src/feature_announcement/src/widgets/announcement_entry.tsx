// One announcement: an optional "new" dot, its kind, how old it is, and its text, read as one node.

import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { joinSpoken } from "../../../design_system/src/semantics/visually_hidden.ts";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { announcementAge } from "./announcement_texts.ts";

export const MARKER_GREY = "#767676";

export function AnnouncementEntry({
  announcement,
  hint,
  now,
  heading,
}: {
  readonly announcement: AnnouncementModel;
  /** The position text; empty for a row that is leaving the list. */
  readonly hint: string;
  readonly now: number;
  /** Shown in place of the announcement's type (the notes page titles each "Hinweis"). */
  readonly heading?: string | undefined;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const title = heading ?? announcement.type;
  // The small label style in the text colour, which keeps its contrast on the group in both themes.
  const small = {
    ...textStyleCss(theme.textTheme.labelSmall),
    color: cssColor(theme.extensions.base.defaultTextColor),
  };
  const age = announcementAge(loc, announcement.timestamp.millis, now);
  const label = joinSpoken([
    announcement.isNew ? loc.announcements_new : undefined,
    title,
    age,
    announcement.text,
  ]);
  return (
    <OstrelGroup
      margin={{ left: 8, top: 8, right: 8, bottom: 0 }}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
    >
      <Sem label={label} hint={hint === "" ? undefined : hint}>
        <div style={{ display: "flex", alignItems: "center" }}>
          {announcement.isNew ? (
            <span
              data-part="new-dot"
              style={{
                flex: "none",
                width: 12,
                height: 12,
                borderRadius: 6,
                marginRight: 4,
                backgroundColor: MARKER_GREY,
              }}
            />
          ) : null}
          <span style={{ flex: "1 1 auto", minWidth: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>
            {title}
          </span>
          <span style={{ flex: "none", marginLeft: 8, ...small }}>{age}</span>
        </div>
        <p style={{ margin: "4px 0 0", whiteSpace: "pre-line", ...small }}>{announcement.text}</p>
      </Sem>
    </OstrelGroup>
  );
}
