// The door finder's rule for one detection batch: keep what it looks for, place it in the view,
// let the best kind win and choose the vibration by its distance from the aim point.

import { DoorTypes } from "../infra/models/door_types.ts";
import { CalculatedResult } from "./calculated_result.ts";
import type { MLProjector } from "./ml_projector.ts";
import type { MLRecognition } from "./ml_recognition.ts";
import { aspectRatio, type Size, type SizeUpdates } from "./size_updates.ts";

export type Guidance = "near" | "far" | "none";

export interface FinderSizes {
  readonly viewSize: Size;
  readonly updates: SizeUpdates;
}

export interface FinderOutcome {
  /** At most one result, so the page frames at most one box. */
  readonly results: readonly CalculatedResult[];
  readonly guidance: Guidance;
}

const nothing: FinderOutcome = Object.freeze({ results: [], guidance: "none" });

/** Where the user should hold the target: the centre of the view when the preview is landscape. */
export function aimPoint(sizes: FinderSizes, projector: MLProjector): { x: number; y: number } {
  const { viewSize, updates } = sizes;
  return {
    x: viewSize.width / 2,
    y: (updates.canvasSize.width * aspectRatio(updates.previewSize) * projector.scaleY) / 2,
  };
}

/** Near inside a quarter of the half width (less a margin), far inside the half width. */
export function guidanceFor(distance: number, viewWidth: number): Guidance {
  const half = viewWidth / 2 - 16;
  // A NaN distance or threshold fails both comparisons: no vibration.
  if (distance < half / 4) return "near";
  if (distance < half) return "far";
  return "none";
}

/**
 * The outcome of one batch. Without a view size or a canvas the batch cannot be placed and
 * yields nothing. An empty title is not something the finder looks for, so it is dropped too.
 */
export function findDoor(
  batch: readonly MLRecognition[],
  sizes: FinderSizes | undefined,
  projector: MLProjector | undefined,
): FinderOutcome {
  if (sizes === undefined || projector === undefined) return nothing;
  const aim = aimPoint(sizes, projector);
  const placed = batch
    .filter((recognition) => recognition.title !== "" && DoorTypes.fromLabel(recognition.title) !== undefined)
    .map((recognition) => {
      const rect = projector.project(recognition);
      const dx = (rect.left + rect.right) / 2 - aim.x;
      const dy = (rect.top + rect.bottom) / 2 - aim.y;
      return new CalculatedResult(rect, recognition.title, Math.sqrt(dx * dx + dy * dy));
    });
  // Array sort is stable: of equal kinds the detector's first listed stays first.
  placed.sort((a, b) => a.type.priority - b.type.priority);
  const best = placed[0];
  if (best === undefined) return nothing;
  return { results: [best], guidance: guidanceFor(best.distance, sizes.viewSize.width) };
}
