// How a text box is tested against an area.

import type { Rect } from "./rect.ts";

export enum DetectionAreaMode {
  /** The box counts as inside when both its top-left and bottom-right corners lie in the area. */
  containsRect = "containsRect",
}

const areaTests: Readonly<Record<DetectionAreaMode, (area: Rect, box: Rect) => boolean>> = {
  [DetectionAreaMode.containsRect]: (area, box) => area.containsRect(box),
};

export function isInside(mode: DetectionAreaMode, area: Rect, box: Rect): boolean {
  return areaTests[mode](area, box);
}
