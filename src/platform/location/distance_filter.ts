// Distance filter: browsers report every fix, so we keep fixes rare while the user moves slowly.

import { haversineMetres } from "./great_circle.ts";
import type { Position } from "./location.ts";

export class DistanceFilter {
  private last: Position | undefined;

  constructor(private readonly metres: number) {}

  /** Whether to deliver this fix; a delivered fix becomes the one the next is measured from. */
  accept(position: Position): boolean {
    const last = this.last;
    if (
      last !== undefined &&
      haversineMetres(last.latitude, last.longitude, position.latitude, position.longitude) < this.metres
    ) {
      return false;
    }
    this.last = position;
    return true;
  }
}
