// One stop of a journey's stop list: times, delays, name, platform and messages beside the route
// line. For the screen reader the row is one node read as the stop's sentence, a button when the
// stop can be tapped (a stop passed without stopping cannot).

import { memo, useMemo, type CSSProperties, type ReactNode } from "react";

import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { DataInfo } from "../../infra/viewmodels/data_info.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { ChevronRightButton } from "../../widgets/src/controls/chevron_right_button.tsx";
import { DotDecoration } from "./dot_decoration.tsx";
import { adoptStyleSheet } from "../../platform/style_sheets/adopt_style_sheet.ts";
import { lineStyleBetween, type LineStyle } from "./stop_line_geometry.ts";
import { stopLineColor } from "./stop_row_theme.ts";
import "./stop_row.css";
import landscapeRules from "./stop_row_landscape.css?inline";

// The one rule that follows the orientation stands in a sheet of its own: a rotation then styles
// again the rows' name lines alone.
adoptStyleSheet(landscapeRules);

/**
 * The row hands over its own view model and the list's train number unchanged, so one handler can
 * serve the whole list.
 */
export type StopTapHandler = (stop: StopViewModel, trainNumber: string) => void;

export interface InnerStopWidgetProps {
  /**
   * Brings the stop together with its neighbours and its place in the list: the line's style
   * depends on the stops at both ends, not on this stop alone.
   */
  readonly position: DataInfo<StopViewModel>;
  readonly trainNumber: string;
  /**
   * Without a handler the row is plain text to the user: no tap and no chevron. The handler should
   * keep its identity between renders, or the memo on the row skips nothing.
   */
  readonly onTap?: StopTapHandler | undefined;
  /**
   * The display's switches the row reads, handed down rather than read from the display context:
   * a rotation that changes neither renders no row again (whether name and platform stand side by
   * side follows the orientation in the stylesheet).
   */
  readonly lowDensity: boolean;
  /**
   * Only the compact layout uses it, to size the gap before a delay.
   */
  readonly textScale: number;
}

/**
 * What both layouts derive from the position. First and last speak of the place in the list,
 * origin and destination of the station number, so the two pairs need not agree.
 */
interface RowValues {
  readonly viewModel: StopViewModel;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly isOrigin: boolean;
  readonly isDestination: boolean;
  readonly passed: boolean;
  readonly upperLine: LineStyle;
  readonly lowerLine: LineStyle;
}

/**
 * The style between two stops does not depend on their order, so this row's lower line matches the
 * upper line of the row below it: two cancelled neighbours both get red dashes, and the line runs
 * on without a break. At the ends of the list the missing neighbour counts as a plain stop.
 */
function rowValues(position: DataInfo<StopViewModel>, plain: number): RowValues {
  const viewModel = position.item;
  const stop = viewModel.stop;
  return {
    viewModel,
    isFirst: position.first,
    isLast: position.last,
    isOrigin: stop.stationUic === viewModel.originStationUic,
    isDestination: stop.stationUic === viewModel.destinationStationUic,
    passed: stop.unscheduledNonStoppingPass === true,
    upperLine: lineStyleBetween(stop, position.previous?.stop, plain),
    lowerLine: lineStyleBetween(stop, position.next?.stop, plain),
  };
}

/**
 * Decides whether the red message line exists at all. A flag that is undefined counts as not set,
 * and an ordinary delay alone does not bring the line up.
 */
function hasMessageLine(viewModel: StopViewModel): boolean {
  const stop = viewModel.stop;
  return (
    stop.delayUndefined === true ||
    stop.cancelled === true ||
    stop.unscheduledNonStoppingPass === true ||
    stop.unscheduledStop === true
  );
}

export const InnerStopWidget = memo(function InnerStopWidget({
  position,
  trainNumber,
  onTap,
  lowDensity,
  textScale,
}: InnerStopWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const plain = stopLineColor(theme);
  // A new object on each render, which is why the memo below depends on the view model inside it
  // and not on the row itself.
  const row = rowValues(position, plain);
  // The sentence does not change with the display: a rotation does not build it again.
  const label = useMemo(() => row.viewModel.createInfoSemantics(loc), [row.viewModel, loc]);
  // This one value decides both whether the row takes taps and whether a chevron may show, so the
  // two cannot drift apart.
  const tap =
    row.passed || onTap === undefined
      ? undefined
      : () => {
          onTap(row.viewModel, trainNumber);
        };
  // Low density swaps the layout and drops the chevron, but the row still takes taps.
  const layout = lowDensity ? (
    <CompactLayout row={row} textScale={textScale} />
  ) : (
    <StandardLayout row={row} />
  );
  return (
    <ClickableWidget type="listItem" label={label} position={position} onTap={tap}>
      <div data-part="stop-row" className={row.isFirst ? "stop-row stop-row--first" : "stop-row"}>
        {layout}
        {tap === undefined || lowDensity ? null : <ChevronRightButton />}
      </div>
    </ClickableWidget>
  );
});

/**
 * Each look is the ending of a stop-text class and also the name under which stop_row_theme.ts
 * sets its custom properties; a new look needs both.
 */
type TextLook = "body" | "title" | "red";

/**
 * A line without children gets a zero-width space, so that it still takes up the height of one
 * text line and can serve as a spacer. An empty string is not replaced.
 */
function Line({
  look,
  extra = "",
  style,
  children,
}: {
  readonly look: TextLook;
  /** Further classes of stop_row.css. */
  readonly extra?: string;
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}) {
  // Look "red" with extra "stop-row__indent" gives "stop-text stop-text--red stop-row__indent"; an
  // empty extra adds no trailing space.
  return (
    <div className={`stop-text stop-text--${look}${extra === "" ? "" : ` ${extra}`}`} style={style}>
      {children ?? "\u200b"}
    </div>
  );
}

/**
 * The last row shows its arrival, the others their departure. A time that is missing becomes an
 * empty string.
 */
function mainTime(row: RowValues): string {
  const vm = row.viewModel;
  return (row.isLast ? vm.formattedArrivalTime : vm.formattedDepartureTime) ?? "";
}

/**
 * Times and texts are two separate columns, so the lines must pair up: for each arrival line on
 * the left an empty line of the same look stands on the right. Change one side without the other
 * and the name no longer sits beside the main time.
 */
function StandardLayout({ row }: { readonly row: RowValues }) {
  const loc = useLoc();
  const vm = row.viewModel;
  const stop = vm.stop;
  // Only a stop on the way has two times to show; the origin and the destination make do with the
  // main one.
  const showArrival = !row.isOrigin && !row.isDestination && !row.passed;
  // Tied to the arrival line, so a delay never stands there without its time. Both columns test
  // this value.
  const arrivalDelay = showArrival ? stop.arrivalDelay : undefined;
  // The delay under the main time: that of the arrival at the destination, of the departure
  // elsewhere.
  const delay = row.passed ? undefined : row.isDestination ? stop.arrivalDelay : stop.departureDelay;
  const showPlatform = stop.cancelled !== true && !row.passed && stop.platform !== undefined;
  return (
    <div className="stop-row__body stop-row__standard">
      <div className="stop-row__times">
        {showArrival ? <Line look="body">{vm.formattedArrivalTime ?? ""}</Line> : null}
        {arrivalDelay !== undefined ? <Line look="red">{vm.createDelayLabel(loc, arrivalDelay)}</Line> : null}
        <div className="stop-row__main-time">
          <Line look="title" extra={row.passed ? "stop-text--time stop-text--unseen" : "stop-text--time"}>
            {mainTime(row)}
          </Line>
          <DotDecoration {...row} showDot={!row.passed} flush={false} />
        </div>
        {delay === undefined ? null : <Line look="red">{vm.createDelayLabel(loc, delay)}</Line>}
      </div>
      <div className="stop-row__texts">
        {showArrival ? <Line look="body" /> : null}
        {arrivalDelay !== undefined ? <Line look="body" /> : null}
        <div className="stop-row__name-line">
          <Line look="title" extra="stop-text--name">
            {stop.stationName ?? ""}
          </Line>
          {showPlatform ? (
            <Line look={stop.platformChanged === true ? "red" : "body"}>{vm.createPlatformLabel(loc)}</Line>
          ) : null}
        </div>
        {hasMessageLine(vm) ? (
          <Line look="red">{vm.createInfoMessage(loc, { includeSmallDelay: false }).join("\n")}</Line>
        ) : null}
      </div>
    </div>
  );
}

/**
 * One column with the delays beside their times, so it needs no spacer lines.
 */
function CompactLayout({ row, textScale }: { readonly row: RowValues; readonly textScale: number }) {
  const loc = useLoc();
  const vm = row.viewModel;
  const stop = vm.stop;
  // The gap shrinks as the text grows: 16 pixels at scale 1, 8 at scale 2.
  const gap = { paddingLeft: 16 / textScale };
  const showArrival = !row.isOrigin && !row.isDestination && !row.passed;
  // The last row's main time is an arrival, so a departure delay has no place beside it.
  const departureDelay = !row.isLast && !row.passed ? stop.departureDelay : undefined;
  return (
    <div className="stop-row__body stop-row__compact">
      {showArrival ? (
        <div className="stop-row__compact-arrival stop-row__indent">
          <Line look="body">{vm.formattedArrivalTime ?? ""}</Line>
          {stop.arrivalDelay === undefined ? null : (
            <Line look="red" style={gap}>
              {vm.createDelayLabel(loc, stop.arrivalDelay, { useLongVersion: true })}
            </Line>
          )}
        </div>
      ) : null}
      <div className="stop-row__compact-main">
        <DotDecoration {...row} showDot={!row.passed} flush />
        {row.passed ? null : <Line look="title">{mainTime(row)}</Line>}
        {departureDelay === undefined ? null : (
          <Line look="red" style={gap}>
            {vm.createDelayLabel(loc, departureDelay, { useLongVersion: true })}
          </Line>
        )}
      </div>
      <Line look="title" extra="stop-row__indent">
        {stop.stationName ?? ""}
      </Line>
      {stop.cancelled !== true && !row.passed ? (
        <Line look={stop.platformChanged === true ? "red" : "body"} extra="stop-row__indent">
          {vm.createPlatformLabel(loc)}
        </Line>
      ) : null}
      {hasMessageLine(vm) ? (
        <Line look="red" extra="stop-row__indent">
          {vm.createInfoMessage(loc, { includeSmallDelay: false }).join("\n")}
        </Line>
      ) : null}
    </div>
  );
}
