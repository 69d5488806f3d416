// Box shadows as the style tables give them: colour, blur radius, offset and spread.

import { cssColor, type Color } from "./color.ts";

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
