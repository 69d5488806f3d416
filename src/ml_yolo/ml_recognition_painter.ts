// Frames each placed detection with four L-shaped corner marks, white under black, so they show
// on light and dark surroundings alike.

import type { Rect } from "./ml_projector.ts";

type Stroke = Pick<
  CanvasRenderingContext2D,
  "beginPath" | "moveTo" | "lineTo" | "stroke" | "lineWidth" | "strokeStyle" | "lineCap"
>;

/** The corner marks of one rectangle, top-left, top-right, bottom-left, bottom-right: [x, y] points. */
export function cornerMarks(rect: Rect): readonly (readonly [number, number])[][] {
  const armX = (rect.right - rect.left) * 0.25;
  const armY = (rect.bottom - rect.top) * 0.25;
  const { left, top, right, bottom } = rect;
  return [
    [
      [left + armX, top],
      [left, top],
      [left, top + armY],
    ],
    [
      [right - armX, top],
      [right, top],
      [right, top + armY],
    ],
    [
      [left + armX, bottom],
      [left, bottom],
      [left, bottom - armY],
    ],
    [
      [right - armX, bottom],
      [right, bottom],
      [right, bottom - armY],
    ],
  ];
}

export function paintRecognitions(context: Stroke, rects: readonly Rect[]): void {
  for (const rect of rects) {
    for (const mark of cornerMarks(rect)) {
      for (const [color, width] of [
        ["#ffffff", 4.0],
        ["#000000", 2.0],
      ] as const) {
        context.beginPath();
        context.strokeStyle = color;
        context.lineWidth = width;
        context.lineCap = "round";
        mark.forEach(([x, y], index) => {
          if (index === 0) context.moveTo(x, y);
          else context.lineTo(x, y);
        });
        context.stroke();
      }
    }
  }
}
