// The font size at which a line fits its box: the largest whole-pixel step down from its own size.

/**
 * The largest size from `start` down to `min` (in whole pixels) at which `widthAt` fits
 * `available`. Each width asked lays the text out, so the search starts from the size that the
 * text's own width predicts (a line's width grows in step with its font size) and corrects that
 * guess a pixel at a time: usually three measurements, whatever the number of steps.
 */
export function fittingFontSize(
  start: number,
  min: number,
  available: number,
  widthAt: (size: number) => number,
): { readonly size: number; readonly fits: boolean } {
  const natural = widthAt(start);
  if (natural <= available) return { size: start, fits: true };
  const lowest = start - Math.max(0, Math.floor(start - min));
  const predicted = natural > 0 ? (start * available) / natural : start;
  let size = Math.min(start - 1, Math.max(lowest, start - Math.ceil(start - predicted)));
  if (size < lowest) return { size: start, fits: false };
  let width = widthAt(size);
  if (width <= available) {
    // A guess on the small side: a step up may still fit.
    while (size + 1 < start) {
      const larger = widthAt(size + 1);
      if (larger > available) break;
      size += 1;
      width = larger;
    }
    return { size, fits: true };
  }
  while (width > available && size - 1 >= min) {
    size -= 1;
    width = widthAt(size);
  }
  return { size, fits: width <= available };
}
