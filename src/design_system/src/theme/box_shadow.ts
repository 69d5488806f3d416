// Box shadows as the style tables give them: colour, blur radius, offset and spread.

import { cssColor, lerpColor, type Color } from "./color.ts";

export interface BoxShadow {
  readonly color: Color;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly spreadRadius: number;
}

/** A shadow centred on its box: no displacement, no spread. */
export function centredShadow(color: Color, blurRadius: number): BoxShadow {
  return { color, blurRadius, offsetX: 0, offsetY: 0, spreadRadius: 0 };
}

/** Shadow by shadow; the longer list's extra shadows fade in or out. */
export function lerpShadows(
  a: readonly BoxShadow[] | undefined,
  b: readonly BoxShadow[] | undefined,
  t: number,
): readonly BoxShadow[] | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = a ?? [];
  const to = b ?? [];
  const length = Math.max(from.length, to.length);
  return Array.from({ length }, (_, i) => {
    const x = from[i] ?? { ...(to[i] as BoxShadow), color: 0 };
    const y = to[i] ?? { ...x, color: 0 };
    const mix = (p: number, q: number) => p + (q - p) * t;
    return {
      color: lerpColor(x.color, y.color, t) ?? 0,
      blurRadius: mix(x.blurRadius, y.blurRadius),
      offsetX: mix(x.offsetX, y.offsetX),
      offsetY: mix(x.offsetY, y.offsetY),
      spreadRadius: mix(x.spreadRadius, y.spreadRadius),
    };
  });
}

/**
 * CSS box-shadow. The tables give the blur radius of a Gaussian whose sigma is 0.57735 r + 0.5; CSS
 * blur is twice the sigma, so a literal value would look tighter and lighter than intended.
 */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return "none";
  return shadows
    .map((s) => {
      const blur = s.blurRadius > 0 ? 2 * (0.57735 * s.blurRadius + 0.5) : 0;
      return `${s.offsetX}px ${s.offsetY}px ${Number(blur.toFixed(2))}px ${s.spreadRadius}px ${cssColor(s.color)}`;
    })
    .join(", ");
}
