// The small tiles that lead from a station, platform, stop or train screen to its announcements,
// its notes and the orientation view; a dot on a tile says there is something to hear or read.

import type { AnnouncementResponse } from "../../../data/models/announcement_response.ts";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import type { QuenvoVehicleInfo } from "../../../data/models/quenvo_vehicle_info.ts";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { OrientationPageArgs } from "../../../feature_orientation/model/orientation_page_args.ts";
import { GoResultAwaiter } from "../../../infra/go_result_awaiter.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { useTabItemStore } from "../../../pages/entry_page/tab_item_store.tsx";
import { ClickableWidget } from "../../../widgets/src/controls/clickable_widget.tsx";
import { useDisplay } from "../../../widgets/src/display/display_metrics.tsx";
import { FitText } from "../../../widgets/src/fit_text/fit_text.tsx";
import { useAnnouncementServices } from "../di/announcement_services.tsx";
import { AnnouncementPageArgs } from "../model/announcement_page_args.ts";
import { InformationPageArgs } from "../model/information_page_args.ts";
import { StationVm } from "../vm/station_vm.ts";
import { useOwnedAnnouncementVm } from "../vm/use_announcement_vm.ts";
import { MARKER_GREY } from "./announcement_entry.tsx";
import { AnnouncementPlatformEntry } from "./announcement_platform_entry.tsx";
import { notesNewLabel, orientationWord } from "./announcement_texts.ts";
import { servesStationAnnouncements } from "./station_announcement_routes.ts";

/**
 * Each kind of tile depends on its own optional props: `response` for announcements,
 * `stationInfos` for notes, `vehicleInfo` together with `platform` for orientation. Leaving one
 * out drops that tile and does not affect the others.
 */
export interface AnnouncementNavigationProps {
  /** The station's announcements as last published. */
  readonly response?: AnnouncementResponse | undefined;
  readonly station: QuenvoStation;
  /** The platform page's group of tracks. */
  readonly platformGroup?: readonly string[] | undefined;
  /** The departures' notes: text → new. */
  readonly stationInfos?: ReadonlyMap<string, boolean> | undefined;
  /** The train the user is on (stop departures seen from the train). */
  readonly vehicleInfo?: QuenvoVehicleInfo | undefined;
  /** The stop's track. */
  readonly platform?: string | undefined;
}

/**
 * What the grid needs to draw one tile. `text` is also its React key, so two tiles in a grid must
 * not share a text. `markerLabel` is spoken only when `marker` is set; an empty one leaves the
 * spoken name at `text`.
 */
interface Tile {
  readonly icon: IconGlyph;
  readonly text: string;
  readonly marker: boolean;
  readonly markerLabel: string;
  readonly onTap: () => void;
}

/**
 * Collects the tiles in a fixed order, announcements, notes, orientation, and renders nothing if
 * none qualifies. The hooks all run before the onboarding return, since React needs the same hooks
 * in the same order on every render.
 */
export function AnnouncementNavigation({
  response,
  station,
  platformGroup,
  stationInfos,
  vehicleInfo,
  platform,
}: AnnouncementNavigationProps) {
  const loc = useLoc();
  const router = useStackRouter();
  const services = useAnnouncementServices();
  const { isOnboarding } = useTabItemStore();
  const { lowDensity } = useDisplay();
  if (isOnboarding) return null;

  const tiles: Tile[] = [];
  // A router without the station's announcement routes is offered no tile that leads there.
  if (response?.found === true && servesStationAnnouncements(router)) {
    // Without a group any announcement of the station sets the mark. With the group "7", "8", one
    // for track "3" alone does not, yet the tile itself stays, because it depends on `found` and
    // not on the number of announcements.
    const marker =
      platformGroup === undefined
        ? response.announcements.length > 0
        : response.filter(platformGroup).length > 0;
    tiles.push({
      icon: OstrelIconsSmall.announcements,
      text: loc.tab_title_announcements,
      marker,
      markerLabel: loc.announcements_available_suffix,
      // The group goes along with the station, so a tile on a platform page opens that platform's
      // announcements; an undefined group leaves the station as a whole.
      onTap: () => {
        router.push("/announcement", new AnnouncementPageArgs(station, platformGroup));
      },
    });
  }
  // An empty map gives no tile, while a map whose notes are all read gives one without a mark.
  if (stationInfos !== undefined && stationInfos.size > 0 && router.serves("/information")) {
    tiles.push({
      icon: OstrelIconsSmall.notes,
      text: loc.tab_title_notes,
      marker: [...stationInfos.values()].some((isNew) => isNew),
      markerLabel: notesNewLabel(loc),
      // The page arguments are built at the tap, from the notes of the latest render. The stations
      // are refreshed only when the pushed page's promise resolves, which is when the user comes
      // back.
      onTap: () => {
        void GoResultAwaiter.push(router, "/information", {
          extra: InformationPageArgs.fromStationInfo(station, stationInfos, services.now),
        }).then(() => {
          services.refreshStations();
        });
      },
    });
  }
  // Null and undefined are folded into one here, so the conditions below need to test for
  // undefined only.
  const journeyReference = vehicleInfo?.journey?.journeyReference ?? undefined;
  const carUic = vehicleInfo?.carUic ?? undefined;
  const mock = services.orientationData();
  // The debug switch makes up for a missing car only; the journey reference and the platform are
  // needed in either case, and production rules the tile out whatever the data.
  if (
    !services.isProduction &&
    journeyReference !== undefined &&
    (carUic !== undefined || mock) &&
    platform !== undefined &&
    router.serves("/orientation")
  ) {
    // The orientation route opens only with its own argument type.
    const args = new OrientationPageArgs(station, journeyReference, carUic ?? "", platform, mock);
    tiles.push({
      icon: OstrelIconsSmall.orientation,
      text: orientationWord(loc),
      marker: false,
      markerLabel: "",
      onTap: () => {
        router.push("/orientation", args);
      },
    });
  }
  if (tiles.length === 0) return null;
  // The announcements tile is pushed first if at all, so looking at index 0 is enough. A new tile
  // placed before it would break this test.
  const announcementMarker = tiles[0]?.icon === OstrelIconsSmall.announcements && tiles[0].marker;
  // Only a marked announcements tile lowers the rows, and only at low density: 40 then, 48
  // otherwise. A mark on the notes tile alone leaves them at 48.
  const rowHeight = lowDensity && announcementMarker ? 40 : 48;
  return <TileGrid tiles={tiles} rowHeight={rowHeight} />;
}

/** The train's announcements tile; outside production only. */
export function TrainAnnouncementNavigation() {
  const loc = useLoc();
  const router = useStackRouter();
  const { isProduction } = useAnnouncementServices();
  const { isOnboarding } = useTabItemStore();
  const { lowDensity } = useDisplay();
  // Asks for `/announcement` alone, not for the station's routes, since this tile sends no station
  // along.
  if (isOnboarding || isProduction || !router.serves("/announcement")) return null;
  // The mark is always on and does not depend on any announcements. With its empty label, the dot
  // is drawn but the spoken name is just the tab title.
  const tile: Tile = {
    icon: OstrelIconsSmall.announcements,
    text: loc.tab_title_announcements,
    marker: true,
    markerLabel: "",
    onTap: () => {
      router.push("/announcement");
    },
  };
  return <TileGrid tiles={[tile]} rowHeight={lowDensity ? 36 : 44} />;
}

/** The announcements tile of the platform group that holds `platform`, on a train's details. */
export function AnnouncementPlatformNavigation({
  station,
  platform,
}: {
  readonly station: QuenvoStation;
  readonly platform: string;
}) {
  const router = useStackRouter();
  const { isOnboarding } = useTabItemStore();
  // With the groups "7", "8" and "9", "10", platform "9" gives index 1 and "12" gives -1, hence no
  // tile. A station without platforms also gives -1, and the first matching group wins.
  const index = (station.platforms ?? []).findIndex((group) => group.includes(platform));
  if (index < 0 || isOnboarding || !servesStationAnnouncements(router)) return null;
  return <PlatformTile station={station} index={index} />;
}

/**
 * Kept apart from the checks above so that a view model is built only when there is a group to
 * show. It covers the whole station; `index` picks the group later.
 */
function PlatformTile({ station, index }: { readonly station: QuenvoStation; readonly index: number }) {
  const { announcementVms } = useAnnouncementServices();
  // The key is compared by identity: a new station object, even with equal content, disposes the
  // view model and builds another. A changed `index` alone keeps it.
  const vm = useOwnedAnnouncementVm(
    () => announcementVms(new AnnouncementPageArgs(station), StationVm),
    station,
  );
  // The view model comes from an effect, so the first render has none and shows nothing. The check
  // also narrows the type for the entry below.
  if (!(vm instanceof StationVm)) return null;
  return (
    <div style={{ margin: "0 8px" }}>
      <AnnouncementPlatformEntry vm={vm} index={index} />
    </div>
  );
}

/**
 * Two equal columns: a single tile fills the left half and a third wraps to a second row. Rows
 * grow with the user's text size, so 48 at a scale of 1.5 becomes 72 pixels.
 */
function TileGrid({ tiles, rowHeight }: { readonly tiles: readonly Tile[]; readonly rowHeight: number }) {
  const { portrait, textScale } = useDisplay();
  return (
    <div
      data-part="announcement-navigation"
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        columnGap: 8,
        gridAutoRows: rowHeight * textScale,
        margin: `${portrait ? 16 : 8}px 8px 0`,
      }}
    >
      {tiles.map((tile) => (
        <NavigationEntry key={tile.text} tile={tile} />
      ))}
    </div>
  );
}

function NavigationEntry({ tile }: { readonly tile: Tile }) {
  const theme = useOstrelTheme();
  const { lowDensity } = useDisplay();
  const style = tile.marker ? theme.textTheme.titleSmall : theme.textTheme.bodySmall;
  // The label is trimmed because the announcements suffix starts with a space, meant to follow a
  // number. "Durchsagen" with its mark thus reads "Durchsagen, Durchsagen vorhanden".
  const label =
    tile.marker && tile.markerLabel !== "" ? `${tile.text}, ${tile.markerLabel.trim()}` : tile.text;
  return (
    <div style={{ borderRadius: 50, overflow: "hidden", height: "100%" }}>
      <ClickableWidget type="group" label={label} onTap={tile.onTap}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: lowDensity ? 8 : 12,
            boxSizing: "border-box",
          }}
        >
          {lowDensity ? null : (
            <span style={{ flex: "none", marginRight: 4, display: "flex" }}>
              <OstrelIcon icon={tile.icon} size={24} />
            </span>
          )}
          <span style={{ minWidth: 0, flex: "0 1 auto" }}>
            <FitText
              text={tile.text}
              minFontSize={1}
              style={{ ...textStyleCss(style), textAlign: "center" }}
            />
          </span>
          {tile.marker ? (
            <span
              data-part="marker-dot"
              style={{
                flex: "none",
                marginLeft: 4,
                width: 12,
                height: 12,
                borderRadius: 6,
                backgroundColor: MARKER_GREY,
              }}
            />
          ) : null}
        </div>
      </ClickableWidget>
    </div>
  );
}
