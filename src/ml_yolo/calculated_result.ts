// One detection placed in the finder's view, with its distance from the aim point.

import { DoorTypes } from "../infra/models/door_types.ts";
import type { Rect } from "./ml_projector.ts";

export class CalculatedResult {
  constructor(
    readonly rect: Rect,
    readonly title: string,
    /** From the centre of `rect` to the aim point, in view units. */
    readonly distance: number,
  ) {}

  get type(): DoorTypes {
    const type = DoorTypes.fromLabel(this.title);
    if (type === undefined) throw new Error(`no door type has the label "${this.title}"`);
    return type;
  }
}
