// One departure row: one screen-reader node named by the departure's sentence, a button only when
// the departure can be opened; the visible layout in a normal and a compact form.

import { createContext, memo, useContext, type CSSProperties } from "react";
import type { QuenvoConnection } from "../../../data/models/quenvo_connection.ts";
import type { VehicleType } from "../../../data/models/vehicle_type.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import type { OstrelThemeData } from "../../../design_system/src/theme/ostrel_theme.ts";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { sameDeparture } from "./same_departure.ts";
import type { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { ChevronRightButton } from "../controls/chevron_right_button.tsx";
import { ClickableWidget } from "../controls/clickable_widget.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { AdditionalInformationWidget } from "./additional_information_widget.tsx";
import { DepartureSectorHeader } from "./departure_header.tsx";
import { TrainIcon } from "./train_icon.tsx";
import "./departure_widget.css";

/**
 * Records which kind of vehicle a tapped departure opens, for the opened page's title; the
 * returned function clears that record again (for the tab that was tapped, whatever tab is
 * current by then).
 */
export type VehicleTypeRecorder = (type: VehicleType | undefined) => () => void;

export interface DepartureWidgetProps {
  readonly departure: DepartureViewModel;
  /** The platform column and the platform item of the sentence. */
  readonly includePlatform: boolean;
  readonly showChevron?: boolean;
  /** The sector line above the row (compact form only). */
  readonly showSector?: boolean;
  /** Opens the departure; the returned promise settles when the opened page is closed again. */
  readonly onTap?: ((connection: QuenvoConnection) => unknown) | undefined;
  readonly recordVehicleType?: VehicleTypeRecorder | undefined;
  /** The row's place in its list, read as "Element 2 von 5". */
  readonly position?: DataInfo<unknown> | undefined;
  /** The row's sentence, where its list composed all of them at once; composed here otherwise. */
  readonly label?: string | undefined;
}

/** A departure opens only when the answer says for certain that it is not cancelled. */
export function isTappable(departure: DepartureViewModel): boolean {
  return departure.connection?.cancelled === false;
}

const ellipsis: CSSProperties = { minWidth: 0, overflowWrap: "anywhere" };

function joinedVia(departure: DepartureViewModel): string {
  return (departure.connection?.via ?? []).join("  ");
}

function visiblePlatform(departure: DepartureViewModel, includePlatform: boolean): string | undefined {
  const platform = departure.connection?.platform;
  if (!includePlatform || platform === undefined || platform === "") return undefined;
  return departure.platformWithSector;
}

function usePlatformStyle(departure: DepartureViewModel): CSSProperties {
  const theme = useOstrelTheme();
  return departure.connection?.platformChanged === true
    ? textStyleCss(theme.extensions.base.redTextTheme.titleMedium)
    : textStyleCss(theme.textTheme.bodyMedium);
}

/** A text style as the `font` shorthand and its colour, for a stylesheet rule to take from a variable. */
function fontShorthand(css: CSSProperties): string {
  const size = String(css.fontSize ?? "1rem");
  const lineHeight = css.lineHeight === undefined ? "" : `/${String(css.lineHeight)}`;
  return `${String(css.fontStyle ?? "normal")} ${String(css.fontWeight ?? 400)} ${size}${lineHeight} ${String(css.fontFamily ?? "sans-serif")}`;
}

function textVariables(name: string, css: CSSProperties): Record<string, string> {
  return {
    [`--departure-${name}-font`]: fontShorthand(css),
    [`--departure-${name}-color`]: String(css.color ?? "inherit"),
  };
}

// One style per theme and text scale, shared by every row: the body text style, given once to the
// row and inherited by the texts that keep it, and the row's other text styles and its text scale
// as variables that the stylesheet's rules take. A board draws a hundred of these rows, and every
// style written on an element is one more to set and work out.
const rowStyles = new WeakMap<OstrelThemeData, Map<number, CSSProperties>>();

export function departureRowStyle(theme: OstrelThemeData, textScale: number): CSSProperties {
  let byScale = rowStyles.get(theme);
  if (byScale === undefined) {
    byScale = new Map();
    rowStyles.set(theme, byScale);
  }
  const known = byScale.get(textScale);
  if (known !== undefined) return known;
  const style = {
    ...textStyleCss(theme.textTheme.bodyMedium),
    ...textVariables("small", textStyleCss(theme.textTheme.bodySmall)),
    ...textVariables("delay", textStyleCss(theme.extensions.base.redTextTheme.titleSmall)),
    ...textVariables("changed", textStyleCss(theme.extensions.base.redTextTheme.titleMedium)),
    ...textVariables("line", textStyleCss(theme.textTheme.titleMedium)),
    "--departure-scale": String(textScale),
  } as CSSProperties;
  byScale.set(textScale, style);
  return style;
}

/**
 * True below an element that carries `departureRowStyle` for all its rows (a long board): its rows
 * inherit the text styles and variables and write no style of their own.
 */
export const DepartureRowStyleAbove = createContext(false);

/**
 * The normal form; its layout and text styles are the stylesheet's, fed by the row's one style.
 * As the row's own box (`asRow`) it also carries the row's padding, where a chevron needs no box
 * beside it: one box fewer in every row of a board.
 */
export function DepartureChildWidget({
  departure,
  includePlatform,
  asRow = false,
}: {
  readonly departure: DepartureViewModel;
  readonly includePlatform: boolean;
  readonly asRow?: boolean;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { textScale, portrait } = useDisplay();
  const styleAbove = useContext(DepartureRowStyleAbove);
  const platform = visiblePlatform(departure, includePlatform);
  const changedPlatform = departure.connection?.platformChanged === true;
  const secondLine = portrait
    ? departure.shouldShowDelay || departure.shouldShowVia
    : departure.shouldShowDelay;
  const delay = departure.shouldShowDelay ? (departure.formattedDelay(loc) ?? "") : "";
  return (
    <div
      data-part={asRow ? "departure" : undefined}
      // As the row's own box, the lines are the visible part its spoken sentence stands for.
      aria-hidden={asRow ? "true" : undefined}
      className={asRow ? "departure-lines departure-row-lines" : "departure-lines"}
      style={styleAbove ? undefined : departureRowStyle(theme, textScale)}
    >
      <div className="departure-line">
        <TrainIcon departure={departure} />
        <span className="departure-time">{departure.formattedDeparture ?? ""}</span>
        {portrait ? (
          <span className="departure-text departure-destination departure-grow">
            {departure.connection?.destination ?? ""}
          </span>
        ) : (
          <span className="departure-text departure-destination departure-destination-fixed">
            {departure.connection?.destination ?? ""}
          </span>
        )}
        {portrait ? null : (
          <span className="departure-text departure-via departure-grow departure-small">
            {joinedVia(departure)}
          </span>
        )}
        {platform === undefined ? null : (
          <span className={changedPlatform ? "departure-platform departure-changed" : "departure-platform"}>
            {platform}
          </span>
        )}
      </div>
      {secondLine ? (
        <div className="departure-second-line">
          <span
            className={
              portrait ? "departure-delay departure-delay-fixed" : "departure-delay departure-delay-end"
            }
          >
            {delay}
          </span>
          {portrait ? (
            <span className="departure-text departure-grow departure-small">{joinedVia(departure)}</span>
          ) : null}
        </div>
      ) : null}
      {/* Most rows have no note: they are spared the note's component altogether. */}
      {departure.shouldShowAdditionalInformation ? (
        <AdditionalInformationWidget departure={departure} />
      ) : null}
    </div>
  );
}

export function LowDensityDepartureChildWidget({
  departure,
  includePlatform,
  showSector,
}: {
  readonly departure: DepartureViewModel;
  readonly includePlatform: boolean;
  readonly showSector: boolean;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { textScale } = useDisplay();
  const body = textStyleCss(theme.textTheme.bodyMedium);
  const small = textStyleCss(theme.textTheme.bodySmall);
  const red = textStyleCss(theme.extensions.base.redTextTheme.titleSmall);
  const platform = visiblePlatform(departure, includePlatform);
  const platformStyle = usePlatformStyle(departure);
  const sector = departure.connection?.sector;
  return (
    <div
      style={
        {
          display: "flex",
          flexDirection: "column",
          flex: "1 1 auto",
          minWidth: 0,
          gap: 8,
          ...textVariables("line", textStyleCss(theme.textTheme.titleMedium)),
          "--departure-scale": String(textScale),
        } as CSSProperties
      }
    >
      {showSector && sector !== undefined ? <DepartureSectorHeader sector={sector} /> : null}
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: "1 1 auto", minWidth: 0 }}>
          <TrainIcon departure={departure} />
        </div>
        {platform === undefined ? null : (
          <span style={{ ...platformStyle, textAlign: "end" }}>
            {loc.departure_platformPrefix_short}
            {platform}
          </span>
        )}
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <span style={body}>{departure.formattedDeparture ?? ""}</span>
        {departure.shouldShowDelay ? <span style={red}>{departure.formattedDelay(loc) ?? ""}</span> : null}
      </div>
      <div style={{ display: "flex", flexDirection: "column" }}>
        <span style={{ ...body, ...ellipsis }}>{departure.connection?.destination ?? ""}</span>
        {departure.shouldShowLine2 ? (
          <span style={{ ...small, ...ellipsis }}>{joinedVia(departure)}</span>
        ) : null}
      </div>
      <AdditionalInformationWidget departure={departure} />
    </div>
  );
}

function DepartureWidgetView({
  departure,
  includePlatform,
  showChevron = false,
  showSector = false,
  onTap,
  recordVehicleType,
  position,
  label: composed,
}: DepartureWidgetProps) {
  const loc = useLoc();
  const { lowDensity } = useDisplay();
  const connection = departure.connection;
  const label = composed ?? departure.createSemanticsLabel(loc, includePlatform);
  const tap =
    onTap === undefined || connection === undefined || !isTappable(departure)
      ? undefined
      : () => {
          const clear = recordVehicleType?.(connection.transportProductCategory?.vehicleType);
          void Promise.resolve()
            .then(() => onTap(connection))
            .finally(() => clear?.());
        };
  return (
    <ClickableWidget type="listItem" label={label} position={position} onTap={tap} childrenHidden>
      {!lowDensity && !showChevron ? (
        <DepartureChildWidget departure={departure} includePlatform={includePlatform} asRow />
      ) : (
        <div data-part="departure" aria-hidden="true" className="departure-row">
          {lowDensity ? (
            <LowDensityDepartureChildWidget
              departure={departure}
              includePlatform={includePlatform}
              showSector={showSector}
            />
          ) : (
            <DepartureChildWidget departure={departure} includePlatform={includePlatform} />
          )}
          {showChevron ? <ChevronRightButton /> : null}
        </div>
      )}
    </ClickableWidget>
  );
}

/** Equal props draw nothing again: a refresh that brings the same departure leaves the row alone. */
export const DepartureWidget = memo(DepartureWidgetView, (before, after) => {
  return (
    (before.departure === after.departure || sameDeparture(before.departure, after.departure)) &&
    before.includePlatform === after.includePlatform &&
    before.showChevron === after.showChevron &&
    before.showSector === after.showSector &&
    before.onTap === after.onTap &&
    before.recordVehicleType === after.recordVehicleType &&
    before.label === after.label &&
    samePosition(before.position, after.position)
  );
});

function samePosition(a: DataInfo<unknown> | undefined, b: DataInfo<unknown> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.index === b.index && a.count === b.count;
}

export { sameDeparture };
