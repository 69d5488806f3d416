// A station or stop: its name in a pinned bubble, its next departures and, for a train station,
// a switch to its platforms.

import { useCallback, type ReactNode } from "react";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { cssColor, type Color } from "../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { PageData } from "../../infra/modules/src/tab_module.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import { SingleLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { QuenvoSegmentedButton } from "../../widgets/src/controls/quenvo_segmented_button.tsx";
import type { VehicleTypeRecorder } from "../../widgets/src/departure/departure_widget.tsx";
import { StopWidget } from "../../widgets/src/departure/stop_widget.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { BelowPinned, Pinned, PinnedStack } from "../../widgets/src/pinned/pinned_stack.tsx";
import {
  FoundStationState,
  NetworkErrorFoundStationState,
  OutdatedResultState,
} from "../entry_page/station_state.ts";
import { PlatformList, type PlatformGroupTap } from "../platform_page/platform_list.tsx";
import { useStationBand } from "./station_band.ts";
import { useStationScreenServices } from "./station_screen_services.tsx";

/**
 * The caller keeps the selected page and handles the taps; the widget holds no state of its own.
 */
export interface StationWidgetProps {
  readonly station: QuenvoStation;
  /** Found, network error without data, or outdated. */
  readonly state: FoundStationState;
  readonly onPlatformGroupTap: PlatformGroupTap;
  /**
   * 0 shows the departures, any other value the platforms. The widget both reads this stream and
   * writes to it, so the selection outlives the widget as long as the caller keeps the stream.
   */
  readonly pageIndex: CurrentValueStream<number>;
  /**
   * The result is typed unknown because callers differ: StationPageBody returns the promise of the
   * pushed page, while its searching view passes a function that does nothing.
   */
  readonly onDepartureTap: (connection: QuenvoConnection) => unknown;
  readonly pageData?: CurrentValueStream<PageData> | undefined;
  readonly headerColor?: Color | undefined;
  /**
   * Set while the departures are being fetched. The station's name and platform groups are real
   * even then, so the switch keeps working.
   */
  readonly loading: boolean;
  readonly recordVehicleType?: VehicleTypeRecorder | undefined;
  /** The announcement tiles above the departures; none on demo pages. */
  readonly announcements?: ReactNode;
}

/**
 * Stacks a pinned header with name and switch above either the departures or the platform list.
 * Only a train station gets the switch, but the index alone decides what is drawn, so for a stop
 * the stream has to be at 0.
 */
export function StationWidget({
  station,
  state,
  onPlatformGroupTap,
  pageIndex,
  onDepartureTap,
  pageData,
  headerColor,
  loading,
  recordVehicleType,
  announcements,
}: StationWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { portrait, lowDensity } = useDisplay();
  const { isTrainStation } = useStationScreenServices();
  // Falls back to the departures while the stream has no value.
  const index = useStreamValue(pageIndex) ?? 0;
  const band = useStationBand(pageData);
  // The header is filled only above the departures and at normal density. The platform list and
  // low density get a transparent one, whatever headerColor says.
  const header =
    index !== 0 || lowDensity ? "transparent" : cssColor(headerColor ?? theme.scaffoldBackgroundColor);
  // A station without platform data counts as having no groups.
  const groups = station.platforms ?? [];
  // Handles a tap on the switch. With the groups [["7", "8"]] a tap on the platforms opens tracks
  // 7 and 8 at once and the index stays 0; with [["7", "8"], ["9"]] the index becomes 1 and the
  // list is drawn.
  const onSegment = (tapped: number) => {
    if (tapped === 1 && groups.length <= 1) {
      // Without any group the callback still runs, with an empty list of tracks. Returning here
      // keeps the departures selected behind the opened platform page.
      onPlatformGroupTap(station, groups[0] ?? []);
      return;
    }
    pageIndex.add(tapped);
  };
  // Without a look-up service, any uic is answered with the kind of the station shown. The
  // callback keeps its identity until the service or the station changes, so StopWidget is not
  // handed a new function on each render.
  const lookup = useCallback(
    (uic: number) => (isTrainStation === undefined ? Promise.resolve(station.isTrain) : isTrainStation(uic)),
    [isTrainStation, station],
  );
  // 0 also stands for a state that is not outdated, and StopWidget is told the data is outdated
  // only from 1 minute on. An outdated state aged 0 therefore passes as current here, though its
  // error is still handed over below.
  const outdated = state instanceof OutdatedResultState ? state.ageMinutes : 0;
  // Just these two states are read for an error; a plain found state yields undefined.
  const error =
    state instanceof OutdatedResultState || state instanceof NetworkErrorFoundStationState
      ? state.error
      : undefined;
  return (
    <PinnedStack>
      <div data-part="station-widget" style={{ display: "flex", flexDirection: "column" }}>
        <Pinned pinned style={{ backgroundColor: header }}>
          <SingleLineBubble
            text={station.name}
            band={band}
            icon={lowDensity ? undefined : OstrelIconsMedium.station}
            trailing={
              station.isTrain ? (
                <div style={{ paddingTop: portrait ? 12 : 0 }}>
                  <QuenvoSegmentedButton
                    items={[{ text: loc.widget_departures }, { text: loc.widget_platform }]}
                    selectedIndex={index}
                    onChanged={onSegment}
                  />
                </div>
              ) : undefined
            }
          />
        </Pinned>
        {/* The departures' own pinned headers stack below the station's: drawn once its height is
            known, they are laid out with their offsets in place. */}
        <BelowPinned>
          {index === 0 ? (
            <>
              {announcements}
              <StopWidget
                stationUic={station.uic}
                departures={state.model?.departures}
                title={loc.departures_title_next}
                onDepartureTap={onDepartureTap}
                isLoading={loading}
                isOutdated={outdated >= 1}
                outdatedMinutes={outdated}
                error={error}
                backgroundColor={headerColor}
                isTrainStation={lookup}
                recordVehicleType={recordVehicleType}
              />
            </>
          ) : (
            <div style={{ padding: `${portrait ? 16 : 8}px 0` }}>
              <PlatformList station={station} onPlatformGroupTap={onPlatformGroupTap} />
            </div>
          )}
          {TabBarFiller.asSliver()}
        </BelowPinned>
      </div>
    </PinnedStack>
  );
}
