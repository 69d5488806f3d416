// Shimmer placeholders: grey bars with a sweeping highlight where content is still loading; still
// bars when the user asks for reduced motion. Placeholders are hidden from the screen reader.

import type { CSSProperties, ReactNode } from "react";
import { cssColor, withOpacity } from "../../../design_system/src/theme/color.ts";
import { skeletonColor } from "../../../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import "./shimmer.css";

export function ShimmerParent({ children }: { readonly children: ReactNode }) {
  const base = skeletonColor(useOstrelTheme());
  const colours = {
    "--quenvo-shimmer-base": cssColor(base),
    "--quenvo-shimmer-highlight": cssColor(withOpacity(base, 128 / 255)),
  } as CSSProperties;
  return (
    <div aria-hidden="true" data-part="shimmer" style={colours}>
      {children}
    </div>
  );
}

export function ShimmerSkeleton({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <div
      className="quenvo-shimmer-bar"
      data-part="shimmer-bar"
      style={{ width, height, flex: "none", borderRadius: 16 }}
    />
  );
}

/** A row of `count` cells: bars at the even cells, 4-px (`spacing`) gaps at the odd ones. */
export function ShimmerSkeletonList({
  width,
  height,
  count,
  spacing = 4,
}: {
  readonly width: number;
  readonly height: number;
  readonly count: number;
  readonly spacing?: number;
}) {
  const cells = Array.from({ length: Math.max(0, count) }, (_, index) =>
    index % 2 === 0 ? (
      <ShimmerSkeleton key={index} width={width} height={height} />
    ) : (
      <div key={index} style={{ width: spacing, flex: "none" }} />
    ),
  );
  return <div style={{ display: "flex", overflow: "hidden" }}>{cells}</div>;
}
