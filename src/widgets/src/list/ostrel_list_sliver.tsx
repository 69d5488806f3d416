// A card-styled list section: an optional (pinned) header over rows that each know their place
// in the list, so a row can tell the screen reader which element of how many it is.

import { Fragment, useMemo, type ReactNode } from "react";
import { cssColor, type Color } from "../../../design_system/src/theme/color.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import { useDisplay } from "../display/display_metrics.tsx";
import { Pinned } from "../pinned/pinned_stack.tsx";

export interface OstrelListSliverProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (info: DataInfo<T>) => ReactNode;
  readonly buildHeader?: (() => ReactNode) | undefined;
  /** Keeps the header at the top while the rows scroll (never in low density). */
  readonly pinnedHeader?: boolean;
  readonly buildSeparator?: (() => ReactNode) | undefined;
  /** Behind a pinned header; the page background when absent. */
  readonly backgroundColor?: Color | undefined;
  /** A stable key per row; the index when absent. */
  readonly itemKey?: ((item: T, index: number) => string | number) | undefined;
  /**
   * Only the first rows are drawn for now (a long list arriving in parts); each row's position
   * still counts the whole list. All of them when absent.
   */
  readonly drawnRows?: number | undefined;
  /** A class for the box of row `index` (a long list lets the rows out of view skip layout). */
  readonly rowClassName?: ((index: number) => string | undefined) | undefined;
}

const RADIUS = 16;

/** Which corners of row `index` of `count` are rounded. */
export function rowCorners(index: number, count: number, hasHeader: boolean) {
  return { top: index === 0 && !hasHeader, bottom: index === count - 1 };
}

export function OstrelListSliver<T>({
  items,
  itemBuilder,
  buildHeader,
  pinnedHeader = false,
  buildSeparator,
  backgroundColor,
  itemKey,
  drawnRows,
  rowClassName,
}: OstrelListSliverProps<T>) {
  const theme = useOstrelTheme();
  const { lowDensity } = useDisplay();
  // The rows are the list as it was handed over; a caller changing its array later changes nothing.
  const rows = useMemo(() => [...items], [items]);
  // One position object per row for as long as the list stays: memoised rows see the same props
  // when the list renders again for another reason (a rotation).
  const positions = useMemo(() => rows.map((_, index) => DataInfo.of(rows, index)), [rows]);
  const card = theme.cardTheme.color === undefined ? undefined : cssColor(theme.cardTheme.color);
  const hasHeader = buildHeader !== undefined;
  // Each row is built once for as long as the list and its builders stay, and handed to React
  // unchanged when the list renders again: a long list drawn in batches builds every row once
  // rather than once per batch, and React passes over the rows it already has.
  const built = useMemo(
    () =>
      rows.map((item, index) => {
        const corners = rowCorners(index, rows.length, hasHeader);
        const top = corners.top ? RADIUS : 0;
        const bottom = corners.bottom ? RADIUS : 0;
        const key = itemKey?.(item, index) ?? index;
        const row = (
          <div
            key={buildSeparator === undefined ? key : undefined}
            data-part="list-row"
            className={rowClassName?.(index)}
            style={{
              backgroundColor: card,
              // Only the end rows are rounded: the rows between keep square corners unwritten.
              ...(top > 0 || bottom > 0
                ? { borderRadius: `${top}px ${top}px ${bottom}px ${bottom}px`, overflow: "hidden" }
                : undefined),
            }}
          >
            {itemBuilder(positions[index] ?? DataInfo.of(rows, index))}
          </div>
        );
        // Without separators a row is its own keyed element: no fragment around each of them.
        if (buildSeparator === undefined) return row;
        return (
          <Fragment key={key}>
            {index > 0 ? buildSeparator() : null}
            {row}
          </Fragment>
        );
      }),
    [rows, positions, itemBuilder, buildSeparator, itemKey, card, hasHeader, rowClassName],
  );
  const count = drawnRows === undefined ? rows.length : Math.min(drawnRows, rows.length);
  const drawn = count === built.length ? built : built.slice(0, count);
  const header = buildHeader?.();

  const headerBox =
    header === undefined ? null : (
      <div
        data-part="list-header-box"
        style={{
          backgroundColor: card,
          borderTopLeftRadius: RADIUS,
          borderTopRightRadius: RADIUS,
          overflow: "hidden",
        }}
      >
        {header}
      </div>
    );

  return (
    <section data-part="list-sliver">
      {headerBox === null ? null : pinnedHeader ? (
        <Pinned
          pinned={!lowDensity}
          style={{ backgroundColor: cssColor(backgroundColor ?? theme.scaffoldBackgroundColor) }}
        >
          {headerBox}
        </Pinned>
      ) : (
        headerBox
      )}
      <div data-part="list-rows">{drawn}</div>
    </section>
  );
}
