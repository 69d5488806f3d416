// Number texts for display and speech, formatted in one place.

// Texts read numbers in plain decimal without grouping in every language ("1200", not "1'200").
const plainDecimal = new Intl.NumberFormat("en-US", { useGrouping: false, maximumFractionDigits: 0 });

/** A whole number in plain decimal without grouping: the form every interface text uses. */
export function decimal(value: number): string {
  // A board writes hundreds of these (positions, platforms, delays): a safe whole number reads the
  // same from `String` for a fraction of the work. -0 stays with the formatter, which writes "-0".
  return Number.isSafeInteger(value) && !Object.is(value, -0) ? String(value) : plainDecimal.format(value);
}

/** A number in the conventions of a locale, for the few places that show measured values. */
export function formatNumber(value: number, locale: string, options: Intl.NumberFormatOptions = {}): string {
  return new Intl.NumberFormat(locale, options).format(value);
}
