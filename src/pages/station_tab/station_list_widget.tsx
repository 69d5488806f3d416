// A list of stations with their distances; a tap opens the station.

import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelListItem } from "../../design_system/src/list_item/list_item.tsx";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { OstrelListSliver } from "../../widgets/src/list/ostrel_list_sliver.tsx";

/**
 * The list takes its wording, distances and tap action from its caller and keeps no state of its
 * own.
 */
export interface StationListWidgetProps {
  readonly title?: string | undefined;
  /**
   * Drawn in the order given, without sorting. The uic serves as the row key, so no two stations
   * in one list may share it.
   */
  readonly stations: readonly QuenvoStation[];
  /** Whole metres, already rounded for showing. */
  readonly distanceOf: (station: QuenvoStation) => number;
  /**
   * Shown in place of the list when there are no stations; a title, if given, still stands above
   * it.
   */
  readonly emptyText: string;
  readonly onStationTap: (station: QuenvoStation) => void;
  /**
   * When true, distanceOf is not called at all.
   */
  readonly hideDistances: boolean;
}

/**
 * Lays the rows out by display: in portrait the distance is a subtitle under the name, otherwise
 * it joins the title on one line to save height. Low density drops the trailing chevron.
 */
export function StationListWidget({
  title,
  stations,
  distanceOf,
  emptyText,
  onStationTap,
  hideDistances,
}: StationListWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { portrait, lowDensity } = useDisplay();
  return (
    <div data-part="station-list" style={{ padding: `${portrait ? 16 : 8}px 8px 0` }}>
      {title === undefined ? null : <QuenvoListHeader text={title} />}
      {stations.length === 0 ? (
        <OstrelGroup padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>{emptyText}</p>
        </OstrelGroup>
      ) : (
        <OstrelListSliver
          items={stations}
          itemKey={(station) => station.uic}
          itemBuilder={(info) => {
            const station = info.item;
            // Undefined means no distance in either layout. For 250 m a portrait row reads "Bern
            // Bahnhof" with "250 Meter entfernt" below it, while a landscape row reads "Bern
            // Bahnhof - 250 Meter entfernt".
            const distance = hideDistances ? undefined : loc.nearby_distance(distanceOf(station));
            return (
              <OstrelListItem
                title={!portrait && distance !== undefined ? `${station.name} - ${distance}` : station.name}
                subtitle={portrait ? distance : undefined}
                isLastElement={info.last}
                trailingIcon={lowDensity ? undefined : OstrelIconsSmall.chevronRight}
                onPressed={() => {
                  onStationTap(station);
                }}
              />
            );
          }}
        />
      )}
    </div>
  );
}
