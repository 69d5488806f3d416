// The searching cards: what the app is looking for while it has nothing to show yet. Title, text
// and loading label are read as one text; the picture and the spinner are decoration.

import { useEffect } from "react";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsLarge, OstrelIconsMedium } from "../../../design_system/src/icons/ostrel_icons.ts";
import type { IconFont, IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { MergedText } from "../../../design_system/src/semantics/merged_text.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { systemClock, type Clock } from "../../../infra/time/clock.ts";
import { VehicleTypeExtension } from "../../../infra/vehicle_type_extensions.ts";
import { useAnnouncer } from "../../../platform/announcer/announcer_context.tsx";
import { LoadingIndicatorBlock } from "../app_bar/loading_indicator.tsx";

/** The beacon card is announced this long after it first shows, unless it left before. */
export const BEACON_ANNOUNCE_DELAY_MS = 1000;

export interface SearchingWidgetProps {
  readonly icon: IconGlyph;
  readonly title: string;
  readonly text: string;
  /** "" for none. */
  readonly loadingLabel: string;
  /** Whether the spinner turns (only while its tab is shown). */
  readonly isRunning?: boolean | undefined;
}

export function SearchingWidget({ icon, title, text, loadingLabel, isRunning = true }: SearchingWidgetProps) {
  const theme = useOstrelTheme();
  return (
    <div
      data-part="searching"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        minHeight: "100%",
        padding: "0 24px",
      }}
    >
      <MergedText parts={[title, text, loadingLabel]}>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <OstrelIcon icon={icon} size={48} />
          <p style={{ margin: "8px 0 0", textAlign: "center", ...textStyleCss(theme.textTheme.bodyLarge) }}>
            {title}
          </p>
          <p
            style={{
              margin: "8px 0 16px",
              textAlign: "center",
              ...textStyleCss(theme.textTheme.labelMedium),
            }}
          >
            {text}
          </p>
          <LoadingIndicatorBlock label={loadingLabel} isRunning={isRunning} />
        </div>
      </MergedText>
    </div>
  );
}

/** Ready, waiting for a position. */
export function LocationSearchingWidget({ isRunning }: { readonly isRunning?: boolean | undefined }) {
  const loc = useLoc();
  return (
    <SearchingWidget
      icon={OstrelIconsLarge.searching}
      title={loc.searching_location_title}
      text={loc.searching_location_text}
      loadingLabel={loc.searching_loadingLabel}
      isRunning={isRunning}
    />
  );
}

const fonts: Readonly<Record<string, IconFont>> = {
  OstrelIconsSmall: "small",
  OstrelIconsMedium: "medium",
  OstrelIconsLarge: "large",
};

// The vehicle types without a search picture get the train's, rather than failing the page.
function searchIcon(type: VehicleType): IconGlyph {
  try {
    const glyph = VehicleTypeExtension.searchIcon(type);
    return { font: fonts[glyph.font] ?? "medium", codePoint: glyph.codePoint };
  } catch {
    return OstrelIconsMedium.train;
  }
}

/** A chosen train (or other vehicle) whose information is loading. */
export function TrainNumberSearchingWidget({
  vehicleType,
  isRunning,
}: {
  readonly vehicleType: VehicleType;
  readonly isRunning?: boolean | undefined;
}) {
  const loc = useLoc();
  return (
    <SearchingWidget
      icon={searchIcon(vehicleType)}
      title={VehicleTypeExtension.translateVehicle(vehicleType, loc) + loc.searching_chosen_suffix}
      text={loc.searching_chosen_text}
      loadingLabel=""
      isRunning={isRunning}
    />
  );
}

/** A train found by its beacons whose information is loading; announced once, a second after it shows. */
export function BeaconSearchingWidget({
  isRunning,
  clock = systemClock,
}: {
  readonly isRunning?: boolean | undefined;
  readonly clock?: Clock;
}) {
  const loc = useLoc();
  const announcer = useAnnouncer();
  const title = loc.searching_beacon_title;
  const text = loc.searching_beacon_text;
  useEffect(() => {
    const timer = clock.setTimeout(() => {
      announcer.announce(`${title}\n${text}`);
    }, BEACON_ANNOUNCE_DELAY_MS);
    return () => {
      clock.clearTimeout(timer);
    };
    // Once per card: a new language while it shows does not announce it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [announcer, clock]);
  return (
    <SearchingWidget
      icon={OstrelIconsLarge.trainFound}
      title={title}
      text={text}
      loadingLabel=""
      isRunning={isRunning}
    />
  );
}
