// Tab bar geometry: where icons and labels lie, and the bar's outline with the notches cut out.
// Pure functions of numbers; the bar renders what they return.

import type { TabBarItem } from "./tab_bar_item.ts";
import { TabBarDrawData, type Size } from "./tab_bar_draw_data.ts";

export interface Point {
  readonly x: number;
  readonly y: number;
}

const lerp = (a: Point, b: Point, t: number): Point => ({
  x: a.x + (b.x - a.x) * t,
  y: a.y + (b.y - a.y) * t,
});
const shift = (p: Point, dx: number): Point => ({ x: p.x + dx, y: p.y });

/** Half the icon circle: 22 in portrait (44 / 2), 18 in landscape (36 / 2). */
export const notchRadius = (portrait: boolean): number => (portrait ? 22 : 18);

const CURVE_REACH = 32;
const CONTROL_OFFSET = 16;

/** One notch around the icon centred at x = c, open by t (0 closed on the top edge, 1 fully open). */
export class HoleShape {
  readonly leftX: number;
  readonly rightX: number;
  readonly centerY: number;
  readonly bottomY: number;
  readonly curveLeft: Point;
  readonly curveRight: Point;
  readonly cLeft: Point;
  readonly pLeft: Point;
  readonly cBottomLeft: Point;
  readonly pBottom: Point;
  readonly cBottomRight: Point;
  readonly pRight: Point;
  readonly cRight: Point;

  constructor(c: number, portrait: boolean, t: number) {
    const r = notchRadius(portrait);
    const m = portrait ? 8 : 1;
    const g = portrait ? 4 : 2;
    this.leftX = c - r - g;
    this.rightX = c + r + g;
    this.centerY = r + m;
    this.bottomY = 2 * r + m + g;
    const topLeft = { x: this.leftX, y: 0 };
    const topRight = { x: this.rightX, y: 0 };
    const topCenter = { x: c, y: 0 };
    this.curveLeft = shift(topLeft, -CURVE_REACH);
    this.curveRight = shift(topRight, CURVE_REACH);
    const centerLeft = { x: this.leftX, y: this.centerY };
    const centerRight = { x: this.rightX, y: this.centerY };
    const bottomLeft = { x: this.leftX + g, y: this.bottomY };
    const bottomRight = { x: this.rightX - g, y: this.bottomY };
    const bottomCenter = { x: c, y: this.bottomY };
    this.cLeft = lerp(shift(topLeft, -CONTROL_OFFSET), topLeft, t);
    this.pLeft = lerp(topLeft, centerLeft, t);
    this.cBottomLeft = lerp(shift(topCenter, -CONTROL_OFFSET), bottomLeft, t);
    this.pBottom = lerp(topCenter, bottomCenter, t);
    this.cBottomRight = lerp(shift(topCenter, CONTROL_OFFSET), bottomRight, t);
    this.pRight = lerp(topRight, centerRight, t);
    this.cRight = lerp(shift(topRight, CONTROL_OFFSET), topRight, t);
  }
}

export interface Openness {
  readonly left: number;
  readonly right: number;
}

/**
 * How far the notches at the smaller and the larger index are open: the current tab's notch closes
 * as the move goes on (it stays open while a press only hovers), the next tab's opens.
 */
export function notchOpenness(
  currentIndex: number,
  nextIndex: number,
  progress: number,
  hover: boolean,
): Openness {
  const closing = hover ? 1 : 1 - progress;
  return currentIndex > nextIndex ? { left: progress, right: closing } : { left: closing, right: progress };
}

export type PathCommand =
  | { readonly op: "M"; readonly to: Point }
  | { readonly op: "L"; readonly to: Point }
  | { readonly op: "Q"; readonly control: Point; readonly to: Point }
  | { readonly op: "Z" };

export interface ClipInput {
  readonly currentIndex: number;
  readonly nextIndex: number;
  readonly portrait: boolean;
  readonly drawData: TabBarDrawData;
  readonly progress: number;
  readonly hover: boolean;
}

/** The notch outline alone: one merged cut for close neighbours in portrait, else two joined by a line. */
export function holePath(input: ClipInput): PathCommand[] {
  const leftIndex = Math.min(input.currentIndex, input.nextIndex);
  const rightIndex = Math.max(input.currentIndex, input.nextIndex);
  const radius = notchRadius(input.portrait);
  const open = notchOpenness(input.currentIndex, input.nextIndex, input.progress, input.hover);
  const left = new HoleShape(input.drawData.positionAt(leftIndex) + radius, input.portrait, open.left);
  const right = new HoleShape(input.drawData.positionAt(rightIndex) + radius, input.portrait, open.right);
  const q = (control: Point, to: Point): PathCommand => ({ op: "Q", control, to });
  const firstThree = (h: HoleShape) => [
    q(h.cLeft, h.pLeft),
    q(h.cBottomLeft, h.pBottom),
    q(h.cBottomRight, h.pRight),
  ];
  const merged = input.portrait && rightIndex === leftIndex + 1 && right.curveLeft.x < left.curveRight.x;
  if (merged) {
    return [
      { op: "M", to: left.curveLeft },
      ...firstThree(left),
      ...firstThree(right),
      q(right.cRight, right.curveRight),
      { op: "Z" },
    ];
  }
  return [
    { op: "M", to: left.curveLeft },
    ...firstThree(left),
    q(left.cRight, left.curveRight),
    { op: "L", to: right.curveLeft },
    ...firstThree(right),
    q(right.cRight, right.curveRight),
    { op: "Z" },
  ];
}

const num = (value: number): string => String(Math.round(value * 1000) / 1000);
const pt = (p: Point): string => `${num(p.x)} ${num(p.y)}`;

export function pathToSvg(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.op) {
        case "M":
        case "L":
          return `${c.op}${pt(c.to)}`;
        case "Q":
          return `Q${pt(c.control)} ${pt(c.to)}`;
        case "Z":
          return "Z";
      }
    })
    .join(" ");
}

/** The bar's outline for the even-odd rule: the holes, then the rectangle of the bar. */
export function tabBarClipPath(input: ClipInput, size: Size): string {
  const rect = `M0 0 L${num(size.width)} 0 L${num(size.width)} ${num(size.height)} L0 ${num(size.height)} Z`;
  return `${pathToSvg(holePath(input))} ${rect}`;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The icon child of a tab: 44 × 52 in portrait, 36 × 44 in landscape, its 8 margin included. */
export const iconChildSize = (portrait: boolean): Size =>
  portrait ? { width: 44, height: 52 } : { width: 36, height: 44 };

export interface LayoutInput {
  readonly width: number;
  readonly height: number;
  readonly insets: Insets;
  readonly portrait: boolean;
  readonly items: readonly TabBarItem[];
  /** Measured label sizes; an item without a label child has none. */
  readonly labelSizes: readonly (Size | undefined)[];
}

export interface IconLayerLayout {
  readonly icons: readonly Point[];
  /** Where each label lies; none for an item without a label child. */
  readonly labels: readonly (Point | undefined)[];
  readonly drawData: TabBarDrawData;
}

/** Places the icons and labels of the bar and measures the draw data the notches and targets use. */
export function layoutIconLayer({
  width: W,
  height: H,
  insets,
  portrait,
  items,
  labelSizes,
}: LayoutInput): IconLayerLayout {
  const icon = iconChildSize(portrait);
  const top = portrait ? 8 : 1;
  const usable = W - insets.left - insets.right;
  const n = items.length;
  const icons: Point[] = [];
  const labels: (Point | undefined)[] = [];
  const positions: (readonly [TabBarItem, number])[] = [];
  const sizes: (readonly [TabBarItem, Size])[] = [];
  if (portrait) {
    const cell = n === 0 ? 0 : usable / n;
    items.forEach((item, j) => {
      const centre = cell * j + cell / 2;
      const x = centre - icon.width / 2;
      icons.push({ x, y: top });
      const label = labelSizes[j];
      labels.push(
        label === undefined
          ? undefined
          : {
              x: Math.max(16, Math.min(centre - label.width / 2, W - 16 - label.width)),
              y: top + 44 + (H - (top + 44)) / 2 - label.height / 2,
            },
      );
      positions.push([item, x]);
      sizes.push([item, icon]);
    });
    const spacing = n >= 2 ? 2 * (positions[0]?.[1] ?? 0) : 0;
    return { icons, labels, drawData: new TabBarDrawData(positions, sizes, spacing) };
  }
  const groups = items.map((_, j) => icon.width + (labelSizes[j]?.width ?? 0) + 16);
  const gap = (usable - groups.reduce((sum, g) => sum + g, 0)) / (n + 1);
  let x = gap;
  items.forEach((item, j) => {
    const label = labelSizes[j];
    const group = groups[j] ?? 0;
    icons.push({ x, y: top });
    labels.push(
      label === undefined ? undefined : { x: x + 16 + icon.width, y: icon.height / 2 - label.height / 2 },
    );
    positions.push([item, x]);
    sizes.push([item, { width: group, height: icon.height }]);
    x += gap + group;
  });
  return { icons, labels, drawData: new TabBarDrawData(positions, sizes, gap) };
}

/** The bar's height: 52 in landscape, else 64 + 20 × the text scale (84 at 1.0). */
export function tabBarHeight(landscape: boolean, textScale: number): number {
  return landscape ? 52 : 64 + 20 * textScale;
}

export interface TapTarget {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The tap target of an item: 8 wider than its area on each side, from the top offset down. */
export function tapTarget(drawData: TabBarDrawData, item: TabBarItem, portrait: boolean): TapTarget {
  const size = drawData.sizeOf(item);
  return {
    x: drawData.positionOf(item) - 8,
    y: portrait ? 8 : 1,
    width: size.width + 16,
    height: size.height,
  };
}
