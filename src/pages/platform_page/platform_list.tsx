// The platform groups of a train station; a group opens its platform view.

import { OstrelListItem } from "../../design_system/src/list_item/list_item.tsx";
import { Sem } from "../../design_system/src/semantics/sem.tsx";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { PlatformViewModel } from "../../infra/viewmodels/platform_view_model.ts";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { OstrelListSliver } from "../../widgets/src/list/ostrel_list_sliver.tsx";

/**
 * Shows one list entry per platform group of a station and reports a tap to the caller, together
 * with the station and the tapped group. Navigation is left to the caller's callback. The joined
 * track names identify an entry, so two groups with the same tracks in the same order would share
 * a key.
 */
export type PlatformGroupTap = (station: QuenvoStation, tracks: readonly string[]) => void;

export function PlatformList({
  station,
  onPlatformGroupTap,
}: {
  readonly station: QuenvoStation;
  readonly onPlatformGroupTap: PlatformGroupTap;
}) {
  const loc = useLoc();
  // A station record without platform groups lists none.
  const groups = station.platforms ?? [];
  return (
    <div data-part="platform-list" style={{ padding: "0 8px" }}>
      <QuenvoListHeader text={loc.departure_header_track_plural} />
      <OstrelListSliver
        items={groups}
        itemKey={(group) => group.join("_")}
        itemBuilder={(info) => {
          // For the tracks "3" and "4" the key is "3_4" and the visible title ends in "3 / 4".
          const group = info.item;
          const open = () => {
            onPlatformGroupTap(station, group);
          };
          // The tap handler sits on the semantics wrapper, not on the list item. Its label is
          // empty when trackHeader returns nothing.
          return (
            <div data-testid={`platform_${group.join("_")}`}>
              <Sem label={new PlatformViewModel(group).trackHeader(loc) ?? ""} onTap={open}>
                <OstrelListItem
                  title={`${loc.departure_header_track} ${group.join(" / ")}`}
                  isLastElement={info.last}
                />
              </Sem>
            </div>
          );
        }}
      />
    </div>
  );
}
