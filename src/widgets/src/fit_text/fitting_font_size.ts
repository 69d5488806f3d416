// The font size at which a line fits its box, shrinking a pixel at a time.

/** The largest size from `start` down to `min` (whole pixels) at which `widthAt` fits `available`. */
export function fittingFontSize(
  start: number,
  min: number,
  available: number,
  widthAt: (size: number) => number,
): { readonly size: number; readonly fits: boolean } {
  let size = start;
  while (widthAt(size) > available && size - 1 >= min) size -= 1;
  return { size, fits: widthAt(size) <= available };
}
