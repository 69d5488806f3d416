// The tile of one platform group: "Durchsagen Gleis 7 / 8" with the number of its announcements.

import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { TrainStationRoutes } from "../../../app/routes/train_station_routes.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { ClickableWidget } from "../../../widgets/src/controls/clickable_widget.tsx";
import { FitText } from "../../../widgets/src/fit_text/fit_text.tsx";
import type { StationVm } from "../vm/station_vm.ts";
import { MARKER_GREY } from "./announcement_entry.tsx";
import { announcementsAvailable } from "./announcement_texts.ts";

/**
 * Shows the platform group at `index` of a view model that the caller owns and disposes. It does
 * not subscribe to `vm` itself, so a new count appears only when the parent re-renders, as
 * `PlatformTile` does on each notification.
 */
export function AnnouncementPlatformEntry({ vm, index }: { readonly vm: StationVm; readonly index: number }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const router = useStackRouter();
  // For the second of the groups "7", "8" and "9", "10" in German, this gives "Durchsagen Gleis 9
  // / 10".
  const text = `${loc.tab_title_announcements} ${vm.translatePlatform(loc, index)}`;
  // Counted anew on each render from the latest answer. An index without a group gives 0, so the
  // badge shows "0" and nothing fails.
  const count = vm.count(index);
  // Used only in the spoken label, where one announcement gives "1 Durchsagen vorhanden"; the
  // drawn badge holds the bare number.
  const badge = announcementsAvailable(loc, count);
  // The tile is read as one button: its text and the badge's label.
  return (
    <div style={{ borderRadius: 16, overflow: "hidden" }}>
      <ClickableWidget
        type="card"
        label={`${text}, ${badge}`}
        onTap={() => {
          // `getArgs` puts the group next to the station, so the page opens for this platform and
          // not for the whole station.
          router.push(TrainStationRoutes.announcement.path, vm.getArgs(index));
        }}
      >
        <div style={{ display: "flex", alignItems: "center", padding: "12px 16px", gap: 8 }}>
          <span style={{ flex: "1 1 auto", minWidth: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>
            {text}
          </span>
          <span
            data-part="count-badge"
            style={{
              flex: "none",
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: MARKER_GREY,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              overflow: "hidden",
            }}
          >
            <FitText
              text={String(count)}
              minFontSize={1}
              style={{
                ...textStyleCss(theme.textTheme.titleSmall),
                color: "#ffffff",
                textAlign: "center",
                width: 20,
              }}
            />
          </span>
        </div>
      </ClickableWidget>
    </div>
  );
}
