// Distances shown to the user: whole multiples of 50 metres.

/** The distance rounded to the nearest 50 metres, halves away from zero. */
export function roundTo50(distance: number): number {
  const steps = distance / 50;
  const rounded = Math.sign(steps) * Math.round(Math.abs(steps));
  return rounded * 50 + 0;
}
