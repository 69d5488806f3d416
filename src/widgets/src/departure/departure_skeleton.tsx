// Shimmering placeholders while departures load; hidden from the screen reader.

import type { CSSProperties } from "react";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { createListDecoration, skeletonColor } from "../../../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { OstrelListSliver } from "../list/ostrel_list_sliver.tsx";
import { ShimmerParent, ShimmerSkeleton } from "../shimmer/shimmer.tsx";
import { DepartureHeader } from "./departure_header.tsx";

/**
 * Only the height is multiplied by the text scale, so 14 becomes 21 at 1.5. A width is used as
 * given, and callers that want it to follow the text scale it themselves. Without a width, the
 * block shares its flex row equally with its siblings.
 */
function TextSkeleton({ width, height }: { readonly width?: number; readonly height: number }) {
  const theme = useOstrelTheme();
  const { textScale } = useDisplay();
  return (
    <div
      style={{
        ...(width === undefined ? { flex: "1 1 0", minWidth: 0 } : { width, flex: "none" }),
        height: height * textScale,
        backgroundColor: cssColor(skeletonColor(theme)),
        borderRadius: 4,
      }}
    />
  );
}

/**
 * Three equal columns with gaps of 4, of which the first gap is filled and the last column left
 * empty. The first two columns thus read as one bar, rounded only at its outer ends. In a width of
 * 308 each column is 100, so the bar is 204 wide.
 */
function BarRow() {
  const theme = useOstrelTheme();
  const { textScale } = useDisplay();
  const colour = cssColor(skeletonColor(theme));
  const third: CSSProperties = { flex: "1 1 0", minWidth: 0, backgroundColor: colour };
  return (
    <div style={{ display: "flex", height: 16 * textScale }}>
      <div style={{ ...third, borderRadius: "4px 0 0 4px" }} />
      <div style={{ width: 4, flex: "none", backgroundColor: colour }} />
      <div style={{ ...third, borderRadius: "0 4px 4px 0" }} />
      <div style={{ width: 4, flex: "none" }} />
      <div style={{ flex: "1 1 0" }} />
    </div>
  );
}

/**
 * The same three columns and gaps of 4 as `BarRow`, so the second block ends exactly where the bar
 * above it ends.
 */
function SmallBarRow() {
  return (
    <div style={{ display: "flex", gap: 4 }}>
      <TextSkeleton height={14} />
      <TextSkeleton height={14} />
      <TextSkeleton height={14} />
    </div>
  );
}

/**
 * `roundTop` is left to the caller, which knows whether something sits directly on top of the box;
 * the bottom is rounded in both forms.
 */
export function DepartureSkeleton({ roundTop }: { readonly roundTop: boolean }) {
  const theme = useOstrelTheme();
  const { lowDensity, textScale: s } = useDisplay();
  const box = { ...createListDecoration(theme, roundTop, { withRoundBottom: true }), padding: 16 };
  // The compact form stacks its blocks and adds a side margin of 8 around the box, which the
  // normal form does not have.
  if (lowDensity) {
    return (
      <div aria-hidden="true" style={{ padding: "0 8px" }}>
        <div style={box}>
          <ShimmerParent>
            <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
              <div style={{ display: "flex", gap: 4 }}>
                <div style={{ flex: "1 1 0" }}>
                  <TextSkeleton width={72} height={16} />
                </div>
                <div style={{ flex: "1 1 0" }} />
                <TextSkeleton height={16} />
              </div>
              <TextSkeleton width={72} height={16} />
              <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
                <BarRow />
                <SmallBarRow />
              </div>
            </div>
          </ShimmerParent>
        </div>
      </div>
    );
  }
  // Lines up with the columns of `DepartureHeader`, whose box has the same side padding of 16. The
  // first block is 16 short of its column because the next one brings 16 of padding: at scale 1,
  // 48 + 16 = 64, where the time column starts. The bars then start at 64 + 42 + 16 = 122, level
  // with the destination label.
  return (
    <div aria-hidden="true" style={box}>
      <ShimmerParent>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <TextSkeleton width={64 * s - 16} height={16} />
          <div style={{ padding: "0 16px" }}>
            <TextSkeleton width={42 * s} height={16} />
          </div>
          <div style={{ flex: "1 1 auto", display: "flex", flexDirection: "column", gap: 6 }}>
            <BarRow />
            <SmallBarRow />
          </div>
        </div>
      </ShimmerParent>
    </div>
  );
}

/**
 * Built once for the module, so the list gets the same array on every render. The numbers
 * themselves are not drawn.
 */
const PLACEHOLDER_ROWS = Array.from({ length: 8 }, (_, index) => index);

/**
 * Uses fixed sizes that ignore the text scale. The spacer of 98 in the last line is the 56 block
 * plus the 42 gap of the line above, so both long bars start at the same place.
 */
function StationSkeletonRow() {
  return (
    <div style={{ padding: 16 }}>
      <ShimmerParent>
        <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
          <ShimmerSkeleton width={56} height={16} />
          <div style={{ display: "flex" }}>
            <ShimmerSkeleton width={56} height={16} />
            <div style={{ width: 42, flex: "none" }} />
            <div style={{ flex: "1 1 auto" }}>
              <div className="quenvo-shimmer-bar" style={{ height: 16, borderRadius: 16 }} />
            </div>
          </div>
          <div style={{ display: "flex" }}>
            <div style={{ width: 98, flex: "none" }} />
            <div style={{ flex: "1 1 auto" }}>
              <div className="quenvo-shimmer-bar" style={{ height: 16, borderRadius: 16 }} />
            </div>
          </div>
        </div>
      </ShimmerParent>
    </div>
  );
}

/**
 * The header appears only in the normal form. Its `args` leave out `sector` and set `outdated` to
 * false, so neither the sector line nor the strip is drawn and the minutes do not matter. The
 * outer `aria-hidden` covers the header and all rows, so nothing in them needs hiding of its own.
 */
export function StationSkeleton() {
  const { lowDensity } = useDisplay();
  return (
    <div aria-hidden="true" data-part="station-skeleton" style={{ padding: "0 8px 16px" }}>
      <OstrelListSliver
        items={PLACEHOLDER_ROWS}
        itemBuilder={() => <StationSkeletonRow />}
        buildSeparator={() => <hr style={{ margin: 0, border: 0, height: 0 }} />}
        buildHeader={
          lowDensity
            ? undefined
            : () => (
                <DepartureHeader
                  args={{
                    showPlatform: true,
                    showColumns: true,
                    outdated: false,
                    outdatedMinutes: 0,
                    isTrainStation: true,
                  }}
                />
              )
        }
      />
    </div>
  );
}
