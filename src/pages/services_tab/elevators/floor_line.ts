// The floor line of a lift: a dot at the centre of each floor row and red dashes between the first
// and the last, 4 long with gaps of 4, starting 5 below the first centre.

export interface FloorRow {
  /** Offset of the row's top within the list. */
  readonly y: number;
  readonly height: number;
}

export interface FloorLine {
  readonly dots: readonly number[];
  /** Start and end y of each dash. */
  readonly dashes: readonly (readonly [number, number])[];
}

export function floorLine(rows: readonly FloorRow[]): FloorLine {
  const dots = rows.map((row) => row.y + row.height / 2);
  const first = dots[0];
  const last = dots.at(-1);
  if (first === undefined || last === undefined) return { dots, dashes: [] };
  const count = (last - first - 10) / 8;
  const dashes: (readonly [number, number])[] = [];
  for (let index = 0; index < count; index += 1) dashes.push([first + 5 + 8 * index, first + 9 + 8 * index]);
  return { dots, dashes };
}
