// The dimming layer over the preview: black at 75 % everywhere but the scan window, whose rounded
// outline is drawn in white.

import type { Size } from "../../platform/camera/camera.ts";
import type { Rect } from "../rect.ts";

const CORNER_RADIUS = 12;

export interface HolePainterProps {
  readonly hole: Rect;
  readonly size: Size;
}

function roundedRectPath(hole: Rect): string {
  // The radius is at most half of each side, or the straight edges would run backwards. A hole 20
  // wide and 100 high gets min(12, 10, 50) = 10, and its top edge shrinks to nothing.
  const r = Math.min(CORNER_RADIUS, hole.width / 2, hole.height / 2);
  const { left: l, top: t, right: rt, bottom: b } = hole;
  return [
    `M${String(l + r)} ${String(t)}`,
    `H${String(rt - r)}`,
    `A${String(r)} ${String(r)} 0 0 1 ${String(rt)} ${String(t + r)}`,
    `V${String(b - r)}`,
    `A${String(r)} ${String(r)} 0 0 1 ${String(rt - r)} ${String(b)}`,
    `H${String(l + r)}`,
    `A${String(r)} ${String(r)} 0 0 1 ${String(l)} ${String(b - r)}`,
    `V${String(t + r)}`,
    `A${String(r)} ${String(r)} 0 0 1 ${String(l + r)} ${String(t)}`,
    "Z",
  ].join(" ");
}

export function HolePainter({ hole, size }: HolePainterProps) {
  // Both sides must be zero: then the whole preview is dimmed and no outline is drawn.
  const empty = hole.width === 0 && hole.height === 0;
  const outline = roundedRectPath(hole);
  // The outline joins this rectangle in one path, and the even-odd rule leaves the hole clear: a
  // point inside it lies within both shapes, a point outside it within one.
  const whole = `M0 0 H${String(size.width)} V${String(size.height)} H0 Z`;
  return (
    <svg
      aria-hidden="true"
      width={size.width}
      height={size.height}
      style={{ position: "absolute", inset: 0, pointerEvents: "none" }}
    >
      <path d={empty ? whole : `${whole} ${outline}`} fillRule="evenodd" fill="rgba(0, 0, 0, 0.75)" />
      {!empty && <path d={outline} fill="none" stroke="white" strokeWidth={1} />}
    </svg>
  );
}

export function CameraOverlay({
  previewSize,
  scanWindow,
}: {
  readonly previewSize: Size;
  readonly scanWindow: Rect;
}) {
  return <HolePainter hole={scanWindow} size={previewSize} />;
}
