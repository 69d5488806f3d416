// Station radius: the search radius the user chose, with its metres.

export const StationRadius = {
  big: "big",
  small: "small",
  none: "none",
} as const;

export type StationRadius = (typeof StationRadius)[keyof typeof StationRadius];

/** In their fixed order. */
export const STATION_RADII: readonly StationRadius[] = [
  StationRadius.big,
  StationRadius.small,
  StationRadius.none,
];

const METRES: Readonly<Record<StationRadius, number>> = { big: 1000, small: 200, none: 0 };

export function radiusMetres(radius: StationRadius): number {
  return METRES[radius];
}

/** 1000 is big, 200 small, any other number none. */
export function radiusOfMetres(metres: number): StationRadius {
  if (metres === 1000) return StationRadius.big;
  if (metres === 200) return StationRadius.small;
  return StationRadius.none;
}
