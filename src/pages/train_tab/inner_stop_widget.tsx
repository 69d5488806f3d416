// One stop of a journey's stop list: times, delays, name, platform and messages beside the route
// line. For the screen reader the row is one node read as the stop's sentence, a button when the
// stop can be tapped (a stop passed without stopping cannot).

import { memo, type CSSProperties, type ReactNode } from "react";

import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import type { DataInfo } from "../../infra/viewmodels/data_info.ts";
import type { StopViewModel } from "../../infra/viewmodels/stop_view_model.ts";
import { ClickableWidget } from "../../widgets/src/controls/clickable_widget.tsx";
import { ChevronRightButton } from "../../widgets/src/controls/chevron_right_button.tsx";
import type { Display } from "../../widgets/src/display/display_metrics.tsx";
import { DotDecoration } from "./dot_decoration.tsx";
import { lineStyleBetween, type LineStyle } from "./stop_line_geometry.ts";

export type StopTapHandler = (stop: StopViewModel, trainNumber: string) => void;

export interface InnerStopWidgetProps {
  readonly position: DataInfo<StopViewModel>;
  readonly trainNumber: string;
  readonly onTap?: StopTapHandler | undefined;
  /**
   * Handed down rather than read from the display context, so that a rotation renders the rows
   * only in the list's deferred pass, and not once more with the old display beforehand.
   */
  readonly display: Display;
}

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
  display,
}: InnerStopWidgetProps) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { lowDensity } = display;
  const plain = theme.extensions.base.themeValue(0xff000000, 0xffffffff);
  const row = rowValues(position, plain);
  const tap =
    row.passed || onTap === undefined
      ? undefined
      : () => {
          onTap(row.viewModel, trainNumber);
        };
  const layout = lowDensity ? (
    <CompactLayout row={row} display={display} />
  ) : (
    <StandardLayout row={row} display={display} />
  );
  return (
    <ClickableWidget
      type="listItem"
      label={row.viewModel.createInfoSemantics(loc)}
      position={position}
      onTap={tap}
    >
      <div
        data-part="stop-row"
        style={{
          position: "relative",
          boxSizing: "border-box",
          padding: 16,
          display: "flex",
          alignItems: "center",
          gap: 8,
        }}
      >
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>{layout}</div>
        {tap === undefined || lowDensity ? null : <ChevronRightButton />}
      </div>
    </ClickableWidget>
  );
});

function useStyles() {
  const theme = useOstrelTheme();
  return {
    body: textStyleCss(theme.textTheme.bodyMedium),
    title: textStyleCss(theme.textTheme.titleMedium),
    red: textStyleCss(theme.extensions.base.redTextTheme.titleMedium),
  };
}

function Line({ style, children }: { readonly style: CSSProperties; readonly children?: ReactNode }) {
  return (
    <div style={{ margin: 0, whiteSpace: "pre-wrap", overflowWrap: "anywhere", ...style }}>
      {children ?? "\u200b"}
    </div>
  );
}

function mainTime(row: RowValues): string {
  const vm = row.viewModel;
  return (row.isLast ? vm.formattedArrivalTime : vm.formattedDepartureTime) ?? "";
}

function StandardLayout({ row, display }: { readonly row: RowValues; readonly display: Display }) {
  const loc = useLoc();
  const styles = useStyles();
  const { portrait } = display;
  const vm = row.viewModel;
  const stop = vm.stop;
  const showArrival = !row.isOrigin && !row.isDestination && !row.passed;
  const arrivalDelay = showArrival ? stop.arrivalDelay : undefined;
  const delay = row.passed ? undefined : row.isDestination ? stop.arrivalDelay : stop.departureDelay;
  const showPlatform = stop.cancelled !== true && !row.passed && stop.platform !== undefined;
  const platform = showPlatform ? (
    <Line style={stop.platformChanged === true ? styles.red : styles.body}>
      {vm.createPlatformLabel(loc)}
    </Line>
  ) : null;
  const name = (
    <Line style={{ ...styles.title, overflow: "hidden", textOverflow: "ellipsis" }}>
      {stop.stationName ?? ""}
    </Line>
  );
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", flex: "none" }}>
        {showArrival ? <Line style={styles.body}>{vm.formattedArrivalTime ?? ""}</Line> : null}
        {arrivalDelay !== undefined ? (
          <Line style={styles.red}>{vm.createDelayLabel(loc, arrivalDelay)}</Line>
        ) : null}
        <div style={{ display: "flex", alignItems: "center" }}>
          <Line style={{ ...styles.title, minWidth: "3em", ...(row.passed ? { color: "transparent" } : {}) }}>
            {mainTime(row)}
          </Line>
          <DotDecoration {...row} showDot={!row.passed} marginLeft={16} marginRight={16} />
        </div>
        {delay === undefined ? null : <Line style={styles.red}>{vm.createDelayLabel(loc, delay)}</Line>}
      </div>
      <div
        style={{
          flex: "1 1 auto",
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
        }}
      >
        {showArrival ? <Line style={styles.body} /> : null}
        {arrivalDelay !== undefined ? <Line style={styles.body} /> : null}
        {portrait ? (
          name
        ) : (
          <div style={{ display: "flex", gap: 16, flexWrap: "wrap", minWidth: 0 }}>
            {name}
            {platform}
          </div>
        )}
        {portrait ? platform : null}
        {hasMessageLine(vm) ? (
          <Line style={styles.red}>{vm.createInfoMessage(loc, { includeSmallDelay: false }).join("\n")}</Line>
        ) : null}
      </div>
    </div>
  );
}

function CompactLayout({ row, display }: { readonly row: RowValues; readonly display: Display }) {
  const loc = useLoc();
  const styles = useStyles();
  const { textScale } = display;
  const vm = row.viewModel;
  const stop = vm.stop;
  const gap = 16 / textScale;
  const showArrival = !row.isOrigin && !row.isDestination && !row.passed;
  const departureDelay = !row.isLast && !row.passed ? stop.departureDelay : undefined;
  const indent = { paddingLeft: 26 };
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {showArrival ? (
        <div style={{ display: "flex", flexWrap: "wrap", ...indent }}>
          <Line style={styles.body}>{vm.formattedArrivalTime ?? ""}</Line>
          {stop.arrivalDelay === undefined ? null : (
            <Line style={{ ...styles.red, paddingLeft: gap }}>
              {vm.createDelayLabel(loc, stop.arrivalDelay, { useLongVersion: true })}
            </Line>
          )}
        </div>
      ) : null}
      <div style={{ display: "flex", alignItems: "center", flexWrap: "wrap" }}>
        <DotDecoration {...row} showDot={!row.passed} marginLeft={0} marginRight={16} />
        {row.passed ? null : <Line style={styles.title}>{mainTime(row)}</Line>}
        {departureDelay === undefined ? null : (
          <Line style={{ ...styles.red, paddingLeft: gap }}>
            {vm.createDelayLabel(loc, departureDelay, { useLongVersion: true })}
          </Line>
        )}
      </div>
      <Line style={{ ...styles.title, ...indent }}>{stop.stationName ?? ""}</Line>
      {stop.cancelled !== true && !row.passed ? (
        <Line style={{ ...(stop.platformChanged === true ? styles.red : styles.body), ...indent }}>
          {vm.createPlatformLabel(loc)}
        </Line>
      ) : null}
      {hasMessageLine(vm) ? (
        <Line style={{ ...styles.red, ...indent }}>
          {vm.createInfoMessage(loc, { includeSmallDelay: false }).join("\n")}
        </Line>
      ) : null}
    </div>
  );
}
