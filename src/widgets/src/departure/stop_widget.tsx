// The departure section of a station or stop: a title, then the departures, their placeholder
// while loading, a notice when there are none, or the no-information notice after an error.

import { memo, startTransition, useCallback, useEffect, useMemo, useState } from "react";
import type { QuenvoConnection } from "../../../data/models/quenvo_connection.ts";
import { OstrelGroup } from "../../../design_system/src/group/group.tsx";
import { OstrelListHeader } from "../../../design_system/src/list_header/list_header.tsx";
import { cssColor, type Color } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import type { ErrorViewModel } from "../../../infra/viewmodels/error_view_model.ts";
import { useDisplay } from "../display/display_metrics.tsx";
import { OstrelListSliver } from "../list/ostrel_list_sliver.tsx";
import { Pinned } from "../pinned/pinned_stack.tsx";
import { NoInfosWidget } from "../status/no_infos_widget.tsx";
import { OutdatedWidget } from "../status/outdated_widget.tsx";
import { DepartureHeader } from "./departure_header.tsx";
import {
  DepartureRowStyleAbove,
  departureRowStyle,
  sameDeparture,
  DepartureWidget,
  type VehicleTypeRecorder,
} from "./departure_widget.tsx";
import { DepartureSkeleton, StationSkeleton } from "./departure_skeleton.tsx";

export { DepartureSkeleton };

/** Whether the station of a UIC is a train station; none when it is not known. */
export type TrainStationLookup = (uic: number) => Promise<boolean | undefined>;

export interface StopWidgetProps {
  readonly stationUic: number;
  readonly departures: readonly DepartureViewModel[] | undefined;
  readonly title: string;
  readonly onDepartureTap?: ((connection: QuenvoConnection) => unknown) | undefined;
  readonly isLoading: boolean;
  readonly isOutdated: boolean;
  readonly outdatedMinutes: number;
  readonly error?: ErrorViewModel | undefined;
  readonly backgroundColor?: Color | undefined;
  /** Says whether the column reads "Gleis" (train station) or "Kante" (stop); "Gleis" until known. */
  readonly isTrainStation?: TrainStationLookup | undefined;
  readonly recordVehicleType?: VehicleTypeRecorder | undefined;
}

function useIsTrainStation(uic: number, lookup: TrainStationLookup | undefined): boolean {
  const [answer, setAnswer] = useState<{ uic: number; isTrain: boolean } | undefined>(undefined);
  useEffect(() => {
    if (lookup === undefined) return;
    let live = true;
    lookup(uic).then(
      (isTrain) => {
        if (!live || isTrain === undefined) return;
        // Drawn as a transition: the answer relabels a column of a list that may be long, and an
        // answer that changes nothing draws nothing.
        startTransition(() => {
          setAnswer((shown) => (shownAnswer(shown, uic) === isTrain ? shown : { uic, isTrain }));
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uic, lookup]);
  return shownAnswer(answer, uic);
}

/** "Gleis" until the answer for this station is known. */
function shownAnswer(answer: { uic: number; isTrain: boolean } | undefined, uic: number): boolean {
  return answer?.uic === uic ? answer.isTrain : true;
}

/** Rows that the browser lays out as they arrive: in view or within its reach below the view. */
const NEAR_ROWS_PER_FRAME = 2;
/** Rows further down, which content-visibility leaves unlaid-out until they scroll near. */
const FAR_ROWS_PER_FRAME = 6;
/**
 * The height a row not yet drawn takes in the list, so that the page does not jump as rows arrive:
 * the height the stylesheet's departure-skipped-out-of-view gives a row not laid out.
 */
const PENDING_ROW_HEIGHT = 88;
/** The lowest a row is (one line, no notes), for the most rows that can fall within a height. */
const SHORTEST_ROW_HEIGHT = 56;
/** How far below the view the browser lays out content-visibility rows: one and a half views. */
const LAID_OUT_VIEWS = 2.5;

/** How many rows from the top are laid out in the frame they arrive in, on a view this high. */
function nearRowCount(viewHeight: number): number {
  return Math.ceil((viewHeight * LAID_OUT_VIEWS) / SHORTEST_ROW_HEIGHT);
}

/** The rows drawn after a frame that showed `shown`: few while they are laid out at once, more below. */
function nextRowCount(shown: number, nearRows: number): number {
  return shown + (shown < nearRows ? NEAR_ROWS_PER_FRAME : FAR_ROWS_PER_FRAME);
}

/**
 * How many rows of a long board are drawn: none in the page's first frame, which has the page's
 * own parts to lay out, then two each frame while they fall in or near the view (each is laid
 * out, painted and its picture drawn in that frame), then six a frame below that, so a hundred
 * departures arrive within about half a second without one long block of work. A list shown once
 * is drawn whole from then on, refreshes included.
 */
function useGrowingCount(total: number, nearRows: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return;
    const frame = requestAnimationFrame(() => {
      startTransition(() => {
        setShown((count) => nextRowCount(count, nearRows));
      });
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [shown, total, nearRows]);
  return shown;
}

function DepartureList({
  departures,
  onDepartureTap,
  isOutdated,
  outdatedMinutes,
  isTrainStation,
  backgroundColor,
  recordVehicleType,
}: {
  readonly departures: readonly DepartureViewModel[];
  readonly onDepartureTap: StopWidgetProps["onDepartureTap"];
  readonly isOutdated: boolean;
  readonly outdatedMinutes: number;
  readonly isTrainStation: boolean;
  readonly backgroundColor: Color | undefined;
  readonly recordVehicleType: VehicleTypeRecorder | undefined;
}) {
  const theme = useOstrelTheme();
  const loc = useLoc();
  const { lowDensity, height, textScale } = useDisplay();
  const nearRows = nearRowCount(height);
  // The rows' sentences composed in one go: composed one at a time as each row draws, each runs
  // between the rendering of two rows and costs many times what it does here.
  const labels = useMemo(
    () => departures.map((departure) => departure.createSemanticsLabel(loc, true)),
    [departures, loc],
  );
  const shown = useGrowingCount(departures.length, nearRows);
  // One function per view height, so the list keeps the rows it has built.
  const rowClassName = useCallback((index: number) => rowLayout(index, nearRows), [nearRows]);
  const pendingRows = Math.max(0, departures.length - shown);
  const itemBuilder = useCallback(
    (info: DataInfo<DepartureViewModel>) => (
      <DepartureWidget
        departure={info.item}
        includePlatform
        position={info}
        onTap={onDepartureTap}
        recordVehicleType={recordVehicleType}
        label={departures[info.index] === info.item ? labels[info.index] : undefined}
      />
    ),
    [onDepartureTap, recordVehicleType, departures, labels],
  );
  const showColumns = departures.length > 0;
  // The same header for every batch of rows: it is not drawn again as the rows arrive.
  const header = useMemo(() => {
    if (lowDensity) {
      if (!isOutdated) return undefined;
      const strip = <OutdatedWidget outdatedMinutes={outdatedMinutes} />;
      return () => strip;
    }
    const columns = (
      <DepartureHeader
        args={{ showPlatform: true, showColumns, outdated: isOutdated, outdatedMinutes, isTrainStation }}
      />
    );
    return () => columns;
  }, [lowDensity, isOutdated, outdatedMinutes, showColumns, isTrainStation]);
  // The rows' text styles are given once, here, rather than on each of a hundred rows: every style
  // written on an element is one more to set, keep and work out. The header sets its own.
  const listStyle = useMemo(
    () => (lowDensity ? LIST_MARGIN : { ...LIST_MARGIN, ...departureRowStyle(theme, textScale) }),
    [lowDensity, theme, textScale],
  );
  const list = (
    <div data-part="departure-list" style={listStyle}>
      <OstrelListSliver
        items={departures}
        itemBuilder={itemBuilder}
        buildHeader={header}
        pinnedHeader
        backgroundColor={backgroundColor}
        itemKey={departureKey}
        rowClassName={rowClassName}
        drawnRows={pendingRows > 0 ? shown : undefined}
      />
      {/* One block in place of the rows still to come, rather than a box for each of them. */}
      {pendingRows > 0 ? (
        <div aria-hidden="true" style={{ height: pendingRows * PENDING_ROW_HEIGHT }} />
      ) : null}
    </div>
  );
  // Always the same tree, so a change of density keeps the rows (and the focus on one of them).
  return <DepartureRowStyleAbove value={!lowDensity}>{list}</DepartureRowStyleAbove>;
}

const LIST_MARGIN = { margin: "0 8px 16px" } as const;

/**
 * Rows far below the view are neither laid out nor painted until they scroll near; the screen
 * reader still reads them all. The rows in and near the view are laid out as they arrive: skipped,
 * each would be laid out a second time in its first frame once found near the screen, and the
 * browser would look again in every frame which of them are near.
 */
function rowLayout(index: number, nearRows: number) {
  return index < nearRows ? undefined : "departure-skipped-out-of-view";
}

/** Rows keep their place across refreshes when the same service is still listed. */
function departureKey(departure: DepartureViewModel, index: number): string {
  const connection = departure.connection;
  if (connection === undefined) return `#${String(index)}`;
  return `${connection.operatorNumber}/${connection.transportProductNumber}/${connection.departureTime ?? ""}/${String(index)}`;
}

function StopWidgetView({
  stationUic,
  departures,
  title,
  onDepartureTap,
  isLoading,
  isOutdated,
  outdatedMinutes,
  error,
  backgroundColor,
  isTrainStation,
  recordVehicleType,
}: StopWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { portrait, lowDensity } = useDisplay();
  const trainStation = useIsTrainStation(stationUic, isTrainStation);
  const gap = portrait ? 16 : 8;
  let body;
  if (error !== undefined) {
    body = <NoInfosWidget text={loc.departures_error} sideMargin announce />;
  } else if (isLoading) {
    body = <StationSkeleton />;
  } else if (departures === undefined || departures.length === 0) {
    body = (
      <OstrelGroup
        margin={{ left: 16, top: 0, right: 16, bottom: gap }}
        padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
      >
        <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>
          {loc.stops_noDeparturesIn60Minutes}
        </p>
      </OstrelGroup>
    );
  } else {
    body = (
      <DepartureList
        departures={departures}
        onDepartureTap={onDepartureTap}
        isOutdated={isOutdated}
        outdatedMinutes={outdatedMinutes}
        isTrainStation={trainStation}
        backgroundColor={backgroundColor}
        recordVehicleType={recordVehicleType}
      />
    );
  }
  return (
    <section data-part="stop-widget">
      <Pinned
        pinned={!lowDensity}
        style={{ height: gap, backgroundColor: cssColor(backgroundColor ?? theme.scaffoldBackgroundColor) }}
      >
        <div style={{ height: gap }} />
      </Pinned>
      <div style={{ paddingLeft: 8 }}>
        <OstrelListHeader text={title} padding={{ left: 8, top: 0, right: 8, bottom: 8 }} />
      </div>
      {body}
    </section>
  );
}

function sameList(
  a: readonly DepartureViewModel[] | undefined,
  b: readonly DepartureViewModel[] | undefined,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((departure, index) => sameDeparture(departure, b[index] as DepartureViewModel));
}

/** A refresh that brings the same departures draws nothing again. */
export const StopWidget = memo(StopWidgetView, (before, after) => {
  const { departures: beforeDepartures, ...beforeRest } = before;
  const { departures: afterDepartures, ...afterRest } = after;
  const keys = Object.keys({ ...beforeRest, ...afterRest }) as (keyof typeof beforeRest)[];
  return (
    sameList(beforeDepartures, afterDepartures) &&
    keys.every((key) => Object.is(beforeRest[key], afterRest[key]))
  );
});
