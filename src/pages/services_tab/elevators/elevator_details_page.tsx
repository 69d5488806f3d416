// One lift with the floors it serves, drawn as a vertical line with a dot per floor.

import { useLayoutEffect, useRef, useState } from "react";
import { OstrelIconsMedium } from "../../../design_system/src/icons/ostrel_icons.ts";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { byLanguage } from "../../../gen_l10n/loc.ts";
import { MultiLineBubble } from "../../../widgets/src/bubble/fixed_bubbles.tsx";
import { elevatorTexts } from "../services_texts.ts";
import { textOf, type ElevatorDetailsPageArgs } from "./elevator_page_args.ts";
import { floorLine, type FloorRow } from "./floor_line.ts";
import { LiftPageScroll } from "./lift_page_scroll.tsx";

/**
 * Centre of the floor line. The drawing is twice as wide, 42, which equals the left padding of the
 * floor rows, so the floor names begin right beside it and are not covered by dots of radius 5.
 */
const LINE_X = 21;

export function ElevatorDetailsPage({ args }: { readonly args: ElevatorDetailsPageArgs }) {
  return (
    <LiftPageScroll
      header={
        <MultiLineBubble
          icon={OstrelIconsMedium.lift}
          title={textOf(args.elevator, "description")}
          lines={[textOf(args.elevator, "location")]}
        />
      }
    >
      <FloorList floors={args.floors.map((floor) => textOf(floor, "description"))} />
    </LiftPageScroll>
  );
}

/**
 * Compares by value because each measurement builds new objects. No stored rows never equals a
 * measurement, not even an empty one (undefined against length 0), so the first measurement is
 * stored in every case.
 */
function sameRows(a: readonly FloorRow[] | undefined, b: readonly FloorRow[]): boolean {
  if (a?.length !== b.length) return false;
  return b.every((row, i) => {
    const other = a[i];
    return other !== undefined && other.y === row.y && other.height === row.height;
  });
}

/**
 * Works in two passes. The first render has no rows and draws the floor names alone; the layout
 * effect then reads their positions and stores them, and the second render adds the line before
 * the browser paints. The container's relative position matters twice: it makes offsetTop count
 * from the list's top, and it anchors the absolutely placed drawing to the same point.
 */
function FloorList({ floors }: { readonly floors: readonly string[] }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const rowRefs = useRef<(HTMLDivElement | null)[]>([]);
  const [rows, setRows] = useState<readonly FloorRow[]>();
  // Measured after every layout; stored only when it changed, so it settles.
  useLayoutEffect(() => {
    // The array of elements can be longer than the list after floors were removed, since React
    // sets old entries to null but does not shorten it; the slice drops these.
    const measured = rowRefs.current
      .slice(0, floors.length)
      .map((row) => ({ y: row?.offsetTop ?? 0, height: row?.offsetHeight ?? 0 }));
    // The effect depends on rows, so storing an equal but new array each time would run it again
    // without end.
    if (!sameRows(rows, measured)) setRows(measured);
  }, [floors, rows]);
  const line = rows === undefined ? undefined : floorLine(rows);
  const dot = theme.brightness === "dark" ? "#ffffff" : "#000000";
  // The bottom edge of the lowest row: rows at 0 and 50, each 50 high, give 100. The leading 0
  // keeps an empty list from yielding -Infinity.
  const height = rows === undefined ? 0 : Math.max(0, ...rows.map((row) => row.y + row.height));
  return (
    <div
      style={{
        position: "relative",
        borderRadius: 16,
        backgroundColor: cssColor(theme.cardTheme.color ?? 0xffffffff),
      }}
    >
      {line === undefined ? null : (
        <svg
          aria-hidden="true"
          width={LINE_X * 2}
          height={height}
          style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }}
        >
          {line.dashes.map(([from, to]) => (
            <line key={from} x1={LINE_X} x2={LINE_X} y1={from} y2={to} stroke="#eb0000" strokeWidth={2} />
          ))}
          {line.dots.map((y) => (
            <circle key={y} cx={LINE_X} cy={y} r={5} fill={dot} />
          ))}
        </svg>
      )}
      <Sem label={byLanguage(loc, elevatorTexts.levels)} style={{ width: 100, height: 1 }} />
      {floors.map((floor, index) => (
        <div
          key={`${String(index)}-${floor}`}
          ref={(element) => {
            // Stored under the row's index, so the measured rows come out in the order of the
            // floors, as floorLine needs for its first and last dot.
            rowRefs.current[index] = element;
          }}
          style={{ padding: "16px 16px 16px 42px" }}
        >
          <Sem label={floor}>
            <p style={{ margin: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>{floor}</p>
          </Sem>
        </div>
      ))}
    </div>
  );
}
