// The lifts of one station that are out of service, fetched at once and every minute while the
// page is the one shown; a failed fetch keeps the last good list with its age.

import { useEffect, useState } from "react";
import type { JsonObject } from "../../../data/models/json/field_reader.ts";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsMedium, OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../../gen_l10n/loc.ts";
import type { ElevatorResult } from "../../../infra/repositories/elevators_repository.ts";
import { log } from "../../../infra/logging/log.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { ServicesRoutes } from "../../../app/routes/services_routes.ts";
import { AssetImage } from "../../../widgets/src/asset_image/asset_image.tsx";
import { SingleLineBubble } from "../../../widgets/src/bubble/fixed_bubbles.tsx";
import { ClickableWidget } from "../../../widgets/src/controls/clickable_widget.tsx";
import { OutdatedWidget } from "../../../widgets/src/status/outdated_widget.tsx";
import { useServicesTabServices } from "../services_tab_services.tsx";
import { elevatorTexts } from "../services_texts.ts";
import { DISRUPTION_PICTURE } from "./elevators_page.tsx";
import { ElevatorDetailsPageArgs, textOf, type ElevatorStationPageArgs } from "./elevator_page_args.ts";
import { LiftPageScroll } from "./lift_page_scroll.tsx";

const MINUTE_MS = 60_000;
/** From this age on the list carries the red notice of its age. */
export const OUTDATED_MINUTES = 3;

/**
 * Subscribes to the lifts of the station and keeps the last successful result in state. The list
 * is drawn only when that result has at least one lift.
 */
export function ElevatorStationPage({ args }: { readonly args: ElevatorStationPageArgs }) {
  const { elevators } = useServicesTabServices();
  const [lastResult, setLastResult] = useState<ElevatorResult>();
  // Every event rebuilds the list, so its age row grows with failed fetches too.
  const [, setEvents] = useState(0);
  const { uic, name } = args.station;
  // The subscription belongs to one station number: when uic or the repository changes, the
  // cleanup ends the old one before the new one starts, so results of two stations do not mix in
  // the list.
  useEffect(() => {
    const subscription = elevators.elevatorStatusStream(uic).subscribe((result) => {
      // The updater form spares the effect a dependency on the count; reading it directly would
      // mean a new subscription after every event.
      setEvents((count) => count + 1);
      // A failure is only logged and leaves lastResult as it is, with its original timestamp. That
      // timestamp is what lets ElevatorList show a growing age.
      if (result.ok) setLastResult(result.value);
      else log.warn(`Lifts of ${String(uic)} not fetched`, result.error);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [elevators, uic]);
  return (
    <LiftPageScroll header={<SingleLineBubble icon={OstrelIconsMedium.lift} text={name} />}>
      {lastResult !== undefined && lastResult.elevators.length > 0 ? (
        <ElevatorList result={lastResult} />
      ) : (
        <NoDisruptionCard />
      )}
    </LiftPageScroll>
  );
}

/**
 * Both lines are joined into one label for the card, so a screen reader gets them as a single
 * text. No onTap is passed, since there is no page to open from here.
 */
function NoDisruptionCard() {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const first = byLanguage(loc, elevatorTexts.noDisruption);
  const second = byLanguage(loc, elevatorTexts.goodTrip);
  return (
    <div style={{ borderRadius: 16, overflow: "hidden" }}>
      <ClickableWidget type="card" label={`${first} ${second}`}>
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: 16, borderRadius: 16 }}>
          <OstrelIcon icon={OstrelIconsSmall.noLiftDisruption} size={24} />
          <div>
            <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{first}</p>
            <p style={{ margin: "4px 0 0", ...textStyleCss(theme.textTheme.labelMedium) }}>{second}</p>
          </div>
        </div>
      </ClickableWidget>
    </div>
  );
}

/**
 * Puts the age notice, when due, above one card per lift. The age is worked out while rendering,
 * so it moves on only when the page renders again, which each event of the stream brings about.
 */
function ElevatorList({ result }: { readonly result: ElevatorResult }) {
  const { clock } = useServicesTabServices();
  // Whole minutes, rounded towards zero: 179,999 ms gives 2 and no notice, 180,000 ms gives 3 and
  // the first notice, and 239,999 ms still shows 3.
  const age = Math.trunc((clock.now() - result.timestamp) / MINUTE_MS);
  return (
    <>
      {age >= OUTDATED_MINUTES ? <OutdatedWidget outdatedMinutes={age} roundBottom /> : null}
      {result.elevators.map((elevator, index) => (
        <ElevatorCard key={`${String(index)}-${textOf(elevator, "description")}`} elevator={elevator} />
      ))}
    </>
  );
}

/**
 * One lift as a card that opens its details. Description and location become "" when the record
 * lacks them, so an incomplete record still gets a card that can be tapped.
 */
function ElevatorCard({ elevator }: { readonly elevator: JsonObject }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const router = useStackRouter();
  // Only the boolean true counts as working. A missing field or the string "true" is treated as
  // out of service, with the picture, the red text and the spoken notice.
  const operational = elevator.operational === true;
  const description = textOf(elevator, "description");
  const location = textOf(elevator, "location");
  // Since the picture and the colour say nothing to a screen reader, the notice goes in front of
  // the label. The trim further down removes the space left over when the location is empty.
  const outOfService = operational ? "" : `${byLanguage(loc, elevatorTexts.outOfService)}: `;
  return (
    <div style={{ borderRadius: 16, overflow: "hidden" }}>
      <ClickableWidget
        type="card"
        label={`${outOfService}${description} ${location}`.trim()}
        onTap={() => {
          // The page arguments are built at the tap, and their constructor picks the usable floors
          // out of the record, so the details page gets a list even when the record has none.
          router.push(ServicesRoutes.elevatorDetails.path, new ElevatorDetailsPageArgs(elevator));
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 12, padding: 16 }}>
          {operational ? null : <AssetImage path={DISRUPTION_PICTURE} width={32} height={32} />}
          <div style={{ flex: "1 1 auto", minWidth: 0 }}>
            <p
              style={{
                margin: 0,
                ...textStyleCss(
                  operational ? theme.textTheme.bodyMedium : theme.extensions.base.redTextTheme.titleMedium,
                ),
              }}
            >
              {description}
            </p>
            <p style={{ margin: "4px 0 0", ...textStyleCss(theme.textTheme.labelSmall) }}>{location}</p>
          </div>
          <OstrelIcon icon={OstrelIconsSmall.chevronRight} size={24} />
        </div>
      </ClickableWidget>
    </div>
  );
}
