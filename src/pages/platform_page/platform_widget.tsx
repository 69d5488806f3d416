// The departures of one platform group: per track the next departure with its sector line and
// the train's formation, or a notice when nothing leaves, the train must not be boarded, or
// nothing is known.

import type { ReactNode } from "react";
import type { QuenvoConnection } from "../../data/models/quenvo_connection.ts";
import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { Sem } from "../../design_system/src/semantics/sem.tsx";
import { TabBarFiller } from "../../design_system/src/tab_bar/tab_bar_filler.tsx";
import { createListDecoration } from "../../design_system/src/theme/theme_helpers.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { PageData } from "../../infra/modules/src/tab_module.ts";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { DepartureUtils } from "../../infra/viewmodels/departure_utils.ts";
import type { ErrorViewModel } from "../../infra/viewmodels/error_view_model.ts";
import type { PlatformViewModel } from "../../infra/viewmodels/platform_view_model.ts";
import type {
  TrackDepartureViewModel,
  TrackDeparturesViewModel,
} from "../../infra/viewmodels/track_departures_view_model.ts";
import { MultiLineBubble, SingleLineBubble } from "../../widgets/src/bubble/fixed_bubbles.tsx";
import { QuenvoListHeader } from "../../widgets/src/controls/quenvo_list_header.tsx";
import { DepartureHeader } from "../../widgets/src/departure/departure_header.tsx";
import { DepartureSkeleton } from "../../widgets/src/departure/departure_skeleton.tsx";
import { DepartureWidget, type VehicleTypeRecorder } from "../../widgets/src/departure/departure_widget.tsx";
import { useDisplay } from "../../widgets/src/display/display_metrics.tsx";
import { Pinned, PinnedStack } from "../../widgets/src/pinned/pinned_stack.tsx";
import { NoInfosWidget } from "../../widgets/src/status/no_infos_widget.tsx";
import { OutdatedWidget } from "../../widgets/src/status/outdated_widget.tsx";
import { useStationBand } from "../station_tab/station_band.ts";
import {
  FoundTrackDeparturesState,
  NetworkErrorState,
  OutdatedResultState,
  type PlatformState,
} from "../entry_page/platform_state.ts";

/**
 * The unknown return type lets a handler hand back a value, as PlatformPage does with the
 * awaiter's result, without this widget having to know or use it.
 */
type DepartureTap = (connection: QuenvoConnection) => unknown;

export interface PlatformWidgetProps {
  readonly station: QuenvoStation;
  /**
   * Sets which tracks get a block and in which order, whatever the state holds. An empty list
   * means one block without a track name.
   */
  readonly tracks: readonly string[];
  readonly platformViewModel: PlatformViewModel;
  /**
   * Told apart by class with instanceof: the found state gives the departures, the outdated one
   * the age, the network error the notice. Any state that matches none of these falls through to
   * the loading blocks.
   */
  readonly state: PlatformState;
  readonly onDepartureTap: DepartureTap;
  /**
   * Passed on only to useStationBand, which works out the band of the header bubble.
   */
  readonly pageData?: CurrentValueStream<PageData> | undefined;
  readonly recordVehicleType?: VehicleTypeRecorder | undefined;
  /** The announcement tiles above the departures; none on demo pages. */
  readonly announcements?: ReactNode;
}

/**
 * A title without text leaves out the whole header row, so callers can pass on what DepartureUtils
 * returns without checking it first.
 */
function Title({
  text,
  semanticsText,
}: {
  readonly text?: string | undefined;
  readonly semanticsText?: string | undefined;
}) {
  if (text === undefined) return null;
  return <QuenvoListHeader text={text} semanticsLabel={semanticsText} />;
}

/**
 * What a departure block needs beyond its departure. DepartureList receives these values once and
 * spreads them into each DepartureBlock, so a field added here reaches the blocks without further
 * wiring.
 */
interface TrackBlockProps {
  readonly outdated: boolean;
  readonly outdatedMinutes: number;
  readonly onDepartureTap: DepartureTap;
  readonly recordVehicleType: VehicleTypeRecorder | undefined;
}

/**
 * Draws one departure that has a connection, in up to three parts: a heading, the departure row
 * and a box for the formation. In low density the column header is dropped and only an outdated
 * notice may stand above the row; otherwise DepartureHeader carries the age itself. The row's
 * decoration depends on its neighbours: its second argument is true only when neither header nor
 * notice is drawn above, and the round bottom is left to the formation box when there is a
 * formation.
 */
function DepartureBlock({
  departure,
  ...props
}: TrackBlockProps & { readonly departure: TrackDepartureViewModel }) {
  const theme = useOstrelTheme();
  const loc = useLoc();
  const { lowDensity } = useDisplay();
  const connection = departure.departure.connection;
  const hasFormation = departure.formation !== undefined;
  // The sentence is built only when there is a formation. An empty one also suppresses the
  // formation box further down, so no blank padded card is drawn.
  const sentence = hasFormation ? departure.createSemanticsLabel(loc) : "";
  return (
    <div data-part="track-departure">
      {lowDensity ? (
        props.outdated ? (
          <OutdatedWidget outdatedMinutes={props.outdatedMinutes} />
        ) : null
      ) : (
        <DepartureHeader
          args={{
            showPlatform: false,
            sector: connection?.sector,
            showColumns: true,
            outdated: props.outdated,
            outdatedMinutes: props.outdatedMinutes,
            isTrainStation: false,
          }}
        />
      )}
      <div
        style={{
          ...createListDecoration(theme, lowDensity && !props.outdated, { withRoundBottom: !hasFormation }),
          overflow: "hidden",
        }}
      >
        <DepartureWidget
          departure={departure.departure}
          includePlatform={false}
          showChevron
          showSector
          onTap={props.onDepartureTap}
          recordVehicleType={props.recordVehicleType}
        />
      </div>
      {hasFormation && sentence !== "" ? (
        <div style={{ ...createListDecoration(theme, false, { withRoundBottom: true }), padding: 16 }}>
          <Sem label={sentence} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Stands in for a departure without a connection. The age is checked first because an old answer
 * no longer tells whether a train leaves now: the outdated notice then replaces both texts. With a
 * current answer only a bini of exactly true selects the do-not-board text; false or undefined
 * gives the text about no departures.
 */
function NotFoundBlock({
  departure,
  outdated,
  outdatedMinutes,
}: {
  readonly departure: TrackDepartureViewModel;
  readonly outdated: boolean;
  readonly outdatedMinutes: number;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { portrait } = useDisplay();
  if (outdated) return <OutdatedWidget outdatedMinutes={outdatedMinutes} roundBottom />;
  return (
    <OstrelGroup
      margin={{ left: 0, top: 0, right: 0, bottom: portrait ? 16 : 8 }}
      padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
    >
      <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>
        {departure.platformDeparture.bini === true
          ? loc.platform_doNotBoard
          : loc.platform_noDeparturesIn10Minutes}
      </p>
    </OstrelGroup>
  );
}

/**
 * Placeholder for one track while there is neither a model nor an error. Title and top padding
 * match those of the loaded block, so the heading keeps its place when the departures arrive.
 */
function LoadingBlock({ track }: { readonly track: string }) {
  const loc = useLoc();
  const { portrait, lowDensity } = useDisplay();
  // DepartureList uses "" for "no track known"; it is turned back into undefined here so that the
  // title is not built around an empty track name.
  const title = DepartureUtils.createTitle(loc, track === "" ? undefined : track);
  return (
    <div style={{ paddingTop: portrait ? 16 : 8 }}>
      <Title text={title.text} semanticsText={title.semanticsText} />
      {lowDensity ? null : (
        <DepartureHeader
          args={{
            showPlatform: false,
            showColumns: true,
            outdated: false,
            outdatedMinutes: 0,
            isTrainStation: false,
          }}
        />
      )}
      <DepartureSkeleton roundTop={lowDensity} />
    </div>
  );
}

/**
 * Replaces the loading block once an error is there and no departures can be shown. Its title
 * comes from createTitleError, not from the createTitle used by the other blocks.
 */
function ErrorBlock({ track }: { readonly track: string }) {
  const loc = useLoc();
  const title = DepartureUtils.createTitleError(loc, track === "" ? undefined : track);
  return (
    <div>
      <Title text={title.text} semanticsText={title.semanticsText} />
      <NoInfosWidget text={loc.departures_error} announce />
    </div>
  );
}

/**
 * Draws one block per track. Without a model each track shows either its placeholder or its error;
 * with one, the departures are split up by track and each goes to DepartureBlock or NotFoundBlock
 * depending on whether it has a connection.
 */
function DepartureList({
  trackDepartures,
  tracks,
  error,
  ...props
}: TrackBlockProps & {
  readonly trackDepartures: TrackDeparturesViewModel | undefined;
  readonly tracks: readonly string[];
  readonly error: ErrorViewModel | undefined;
}) {
  const loc = useLoc();
  const { portrait } = useDisplay();
  // With no tracks at all, a single "" entry keeps the list from being blank. It pairs with the
  // filter below, where a departure without a platform also counts as "": tracks [] and a
  // departure with platform undefined meet in that one block.
  const shown = tracks.length === 0 ? [""] : tracks;
  return (
    <div
      data-part="track-departures"
      style={{ padding: "0 8px 16px", display: "flex", flexDirection: "column" }}
    >
      {shown.map((track) => {
        // A model wins over an error: the error is looked at only when there is nothing else to
        // show.
        if (trackDepartures === undefined) {
          return error === undefined ? (
            <LoadingBlock key={track} track={track} />
          ) : (
            <ErrorBlock key={track} track={track} />
          );
        }
        // The platform must equal the track as a string. With tracks "3" and "4", a departure from
        // "5" lands in neither block, and one without a platform shows only under the "" entry.
        const group = trackDepartures.departures.filter(
          (departure) => (departure.platformDeparture.platform ?? "") === track,
        );
        const title = DepartureUtils.createTitle(loc, track === "" ? undefined : track);
        return (
          <div key={track}>
            <div style={{ paddingTop: portrait ? 16 : 8 }}>
              <Title text={title.text} semanticsText={title.semanticsText} />
            </div>
            {group.map((departure, index) =>
              departure.departure.connection === undefined ? (
                <NotFoundBlock
                  key={index}
                  departure={departure}
                  outdated={props.outdated}
                  outdatedMinutes={props.outdatedMinutes}
                />
              ) : (
                <div key={index} style={{ paddingTop: index === 0 ? 0 : 16 }}>
                  <DepartureBlock departure={departure} {...props} />
                </div>
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Translates the state into plain props, so the components below need not know the state classes.
 * The station header is pinned, while announcements and departures scroll beneath it.
 */
export function PlatformWidget({
  station,
  tracks,
  platformViewModel,
  state,
  onDepartureTap,
  pageData,
  recordVehicleType,
  announcements,
}: PlatformWidgetProps) {
  const loc = useLoc();
  const band = useStationBand(pageData);
  const spokenTitle = `${loc.station_semanticsWord} ${station.name}`;
  // Decides the form of the header: undefined gives a bubble with the station name alone, a text
  // gives one with a second line. The full stop is added to the visible line only; the spoken text
  // is passed without it.
  const trackHeader = platformViewModel.trackHeader(loc);
  const model = state instanceof FoundTrackDeparturesState ? state.model : undefined;
  // Stays 0 for states that are not outdated. An outdated state younger than a minute also counts
  // as current below, since the outdated flag needs at least 1, so no notice with an age of 0
  // minutes appears.
  const minutes = state instanceof OutdatedResultState ? state.ageMinutes : 0;
  return (
    <PinnedStack>
      <div data-part="platform-widget">
        <Pinned>
          {trackHeader === undefined ? (
            <SingleLineBubble
              text={station.name}
              icon={OstrelIconsMedium.platform}
              semanticsText={spokenTitle}
              band={band}
            />
          ) : (
            <MultiLineBubble
              title={station.name}
              lines={[`${trackHeader}.`]}
              icon={OstrelIconsMedium.platform}
              titleSemantics={spokenTitle}
              linesSemantics={trackHeader}
              band={band}
            />
          )}
        </Pinned>
        {announcements}
        <DepartureList
          trackDepartures={model}
          tracks={tracks}
          outdated={state instanceof OutdatedResultState && minutes >= 1}
          outdatedMinutes={minutes}
          onDepartureTap={onDepartureTap}
          recordVehicleType={recordVehicleType}
          error={state instanceof NetworkErrorState ? state.error : undefined}
        />
        {TabBarFiller.asSliver()}
      </div>
    </PinnedStack>
  );
}
