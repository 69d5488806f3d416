// The column labels above a departure list, the sector line, and the strip that says how old the
// list is.

import { cssColor } from "../../../design_system/src/theme/color.ts";
import { createListDecoration } from "../../../design_system/src/theme/theme_helpers.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { OutdatedWidget } from "../status/outdated_widget.tsx";

/**
 * Flat values only, so `departureHeaderArgsEqual` can compare two of these without going deeper.
 */
export interface DepartureHeaderArgs {
  readonly showPlatform: boolean;
  readonly sector?: string | undefined;
  readonly showColumns: boolean;
  /**
   * Shows the strip above the labels and also flips the flag given to `createListDecoration`, the
   * one `DepartureSkeleton` fills with `roundTop`.
   */
  readonly outdated: boolean;
  /**
   * Drawn only while `outdated` is true, yet compared in either case.
   */
  readonly outdatedMinutes: number;
  /** "Gleis" for a train station, "Kante" for a stop. */
  readonly isTrainStation: boolean;
}

/**
 * Compares field by field, so two separately built objects with the same values count as equal. A
 * field added to the interface must be added here too, or a change in it goes unnoticed.
 */
export function departureHeaderArgsEqual(a: DepartureHeaderArgs, b: DepartureHeaderArgs): boolean {
  return (
    a.showPlatform === b.showPlatform &&
    a.sector === b.sector &&
    a.showColumns === b.showColumns &&
    a.outdated === b.outdated &&
    a.outdatedMinutes === b.outdatedMinutes &&
    a.isTrainStation === b.isTrainStation
  );
}

/** " Sektoren AB" trimmed and capitalised: "Sektoren AB", "Secteurs AB". */
export function sectorLine(word: string, sector: string): string {
  // The word brings its own spaces: " secteurs " and "AB" join to " secteurs AB", and trimming
  // leaves "secteurs AB".
  const line = `${word}${sector}`.trim();
  // Only the first character is changed. The rest keeps its case, so the sector letters stay as
  // they came.
  return line === "" ? "" : line.charAt(0).toLocaleUpperCase() + line.slice(1);
}

/**
 * The compact departure row draws this line as well, so a change to its spacing or style shows in
 * both places.
 */
export function DepartureSectorHeader({ sector }: { readonly sector: string }) {
  const loc = useLoc();
  const style = useOstrelTheme().textTheme.titleMedium;
  return (
    <div data-part="sector-header" style={{ paddingBottom: 16, ...textStyleCss(style) }}>
      {sectorLine(loc.departure_sectorsWord, sector)}
    </div>
  );
}

export function DepartureHeader({ args }: { readonly args: DepartureHeaderArgs }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const { textScale, portrait } = useDisplay();
  // Set once on the label row and inherited by the spans in it.
  const label = textStyleCss(theme.textTheme.bodySmall);
  // The fixed columns grow with the text: 64, 42 and 160 at scale 1 become 96, 63 and 240 at 1.5.
  // `DepartureSkeleton` repeats the 64 and 42, so the values must change together. In portrait the
  // destination takes the remaining width and there is no Via column; otherwise Via takes it.
  return (
    <div data-part="departure-header">
      {/* Stale data must not pass for current: the strip is read, the column labels are not. */}
      {args.outdated ? <OutdatedWidget outdatedMinutes={args.outdatedMinutes} /> : null}
      {args.showColumns ? (
        <div
          aria-hidden="true"
          style={{
            ...createListDecoration(theme, !args.outdated),
            padding: "16px 16px 8px 16px",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {args.sector === undefined ? null : <DepartureSectorHeader sector={args.sector} />}
          <div style={{ display: "flex", alignItems: "flex-end", ...label }}>
            <span style={{ width: 64 * textScale, flex: "none" }} />
            <span style={{ width: 42 * textScale, flex: "none" }}>{loc.departure_column_time}</span>
            <span
              style={
                portrait
                  ? { flex: "1 1 auto", minWidth: 0, paddingLeft: 16 }
                  : { width: 160 * textScale, flex: "none", paddingLeft: 16 }
              }
            >
              {loc.departure_column_destination}
            </span>
            {portrait ? null : <span style={{ flex: "1 1 auto", minWidth: 0, paddingLeft: 16 }}>Via</span>}
            {args.showPlatform ? (
              <span style={{ marginLeft: "auto", textAlign: "end", paddingLeft: 8 }}>
                {args.isTrainStation ? loc.departure_header_track : loc.departure_column_stand}
              </span>
            ) : null}
          </div>
        </div>
      ) : null}
      <hr
        aria-hidden="true"
        style={{
          margin: 0,
          border: 0,
          height: 0,
          borderTop: `0 solid ${cssColor(theme.dividerTheme.color)}`,
        }}
      />
    </div>
  );
}
