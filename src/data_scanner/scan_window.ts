// The scan window: centred in the preview, the preview's width less 64, and the scan area's height.

import type { Size } from "../platform/camera/camera.ts";
import { Rect } from "./rect.ts";

const SIDE_MARGINS = 64;

export function scanWindow(preview: Size, scanAreaHeight: number): Rect {
  const width = preview.width - SIDE_MARGINS;
  return Rect.fromLTWH(
    (preview.width - width) / 2,
    (preview.height - scanAreaHeight) / 2,
    width,
    scanAreaHeight,
  );
}
