// The stations whose lifts can be looked at, each with the flag of a reported disruption.

import { useEffect, useState } from "react";
import type { QuenvoStation } from "../../../data/models/quenvo_station.ts";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsMedium, OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../../gen_l10n/loc.ts";
import { log } from "../../../infra/logging/log.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { ServicesRoutes } from "../../../app/routes/services_routes.ts";
import { AssetImage } from "../../../widgets/src/asset_image/asset_image.tsx";
import { SingleLineBubble } from "../../../widgets/src/bubble/fixed_bubbles.tsx";
import { ClickableWidget } from "../../../widgets/src/controls/clickable_widget.tsx";
import { useServicesTabServices } from "../services_tab_services.tsx";
import { elevatorTexts } from "../services_texts.ts";
import { ElevatorStationPageArgs } from "./elevator_page_args.ts";
import { LiftPageScroll } from "./lift_page_scroll.tsx";

/** Station number to whether a disruption is reported there, in the order shown. */
export const ELEVATOR_STATIONS: ReadonlyMap<number, boolean> = new Map([
  [8503000, true],
  [8516161, false],
]);

/**
 * Exported because the lift cards of the station page show the same picture as the station cards
 * here.
 */
export const DISRUPTION_PICTURE = "assets/images/disruption.svg";

/**
 * Header and cards both come from ELEVATOR_STATIONS, so they cannot contradict each other: a
 * single true in the map is enough for the warning icon and text. The map's insertion order is the
 * order of the cards.
 */
export function ElevatorsPage() {
  const loc = useLoc();
  const anyDisruption = [...ELEVATOR_STATIONS.values()].some(Boolean);
  return (
    <LiftPageScroll
      header={
        <SingleLineBubble
          icon={anyDisruption ? OstrelIconsMedium.warning : OstrelIconsMedium.noProblem}
          text={byLanguage(loc, anyDisruption ? elevatorTexts.headerNotice : elevatorTexts.headerNone)}
        />
      }
    >
      {[...ELEVATOR_STATIONS].map(([uic, disrupted]) => (
        <StationCard key={uic} uic={uic} disrupted={disrupted} />
      ))}
    </LiftPageScroll>
  );
}

/**
 * Looks up the station by its number and draws nothing until it is found. Cards may therefore
 * appear one after the other, but each takes its place in the map's order however the answers
 * arrive.
 */
function StationCard({ uic, disrupted }: { readonly uic: number; readonly disrupted: boolean }) {
  const { stations } = useServicesTabServices();
  const router = useStackRouter();
  const theme = useOstrelTheme();
  const [station, setStation] = useState<QuenvoStation>();
  useEffect(() => {
    // One flag per run of the effect. A promise cannot be called off, so the cleanup clears the
    // flag instead, and an answer that comes after unmounting or for an earlier uic is dropped.
    let current = true;
    stations.trainStationByUic(uic).then(
      (found) => {
        // Without this check a slow answer for an earlier number could overwrite the station of
        // the current one.
        if (current) setStation(found);
      },
      (error: unknown) => {
        // The row stays empty.
        log.warn(`Lifts: station ${String(uic)} not found`, error);
      },
    );
    return () => {
      current = false;
    };
  }, [stations, uic]);
  // Must stay below the hooks, which have to run in the same order on every render. Past this
  // point the tap handler can rely on a station being there for the page arguments.
  if (station === undefined) return null;
  // The disrupted flag comes from the map, not from the station found, and picks the red style
  // here just as it picks the picture below.
  const style = disrupted ? theme.extensions.base.redTextTheme.titleMedium : theme.textTheme.titleMedium;
  return (
    <div style={{ borderRadius: 16, overflow: "hidden" }}>
      <ClickableWidget
        type="card"
        label={station.name}
        onTap={() => {
          router.push(ServicesRoutes.elevatorStation.path, new ElevatorStationPageArgs(station));
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: 16 }}>
          {disrupted ? <AssetImage path={DISRUPTION_PICTURE} width={32} height={32} /> : null}
          <p style={{ margin: 0, flex: "1 1 auto", ...textStyleCss(style) }}>{station.name}</p>
          <OstrelIcon icon={OstrelIconsSmall.chevronRight} size={24} />
        </div>
      </ClickableWidget>
    </div>
  );
}
