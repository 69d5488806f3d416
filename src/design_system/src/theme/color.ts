// Colours: 0xAARRGGBB integers, turned into CSS only when a component renders.

/** A colour as 0xAARRGGBB, the form every style table of the design system is written in. */
export type Color = number;

function channels(color: Color): readonly [a: number, r: number, g: number, b: number] {
  const value = color >>> 0;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function pack(a: number, r: number, g: number, b: number): Color {
  const clamp = (v: number) => Math.max(0, Math.min(255, Math.round(v)));
  return ((clamp(a) << 24) | (clamp(r) << 16) | (clamp(g) << 8) | clamp(b)) >>> 0;
}

/** The one conversion to CSS: opaque colours as rgb(), others as rgba() with alpha AA / 255. */
export function cssColor(color: Color): string {
  const [a, r, g, b] = channels(color);
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** Channel-wise interpolation; an absent end counts as transparent, two absent ends stay absent. */
export function lerpColor(a: Color | undefined, b: Color | undefined, t: number): Color | undefined {
  if (a === undefined && b === undefined) return undefined;
  const from = channels(a ?? 0x00000000);
  const to = channels(b ?? 0x00000000);
  const mix = (i: 0 | 1 | 2 | 3) => from[i] + (to[i] - from[i]) * t;
  return pack(mix(0), mix(1), mix(2), mix(3));
}

/** The same colour at another opacity: alpha is 255 × opacity, rounded to the nearest integer. */
export function withOpacity(color: Color, opacity: number): Color {
  const [, r, g, b] = channels(color);
  return pack(opacity * 255, r, g, b);
}
