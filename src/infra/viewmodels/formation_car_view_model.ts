// Formation car view model: the picture of one car and whether it connects to its neighbours.

import type { FormationCar } from "../../data/models/formation_car.ts";
import { FormationCarType } from "../../data/models/formation_car_type.ts";
import { combineHashes, stableTextHash, type Equatable } from "../equality.ts";

export const formationImages = {
  lok: "assets/images/train_formation_lok.svg",
  frontLeft: "assets/images/train_formation_triebwagen_left.svg",
  frontRight: "assets/images/train_formation_triebwagen_right.svg",
  carriage: "assets/images/train_formation_carriage.svg",
} as const;

export interface FormationCarPlace {
  readonly isFirstSection: boolean;
  readonly isLastSection: boolean;
  /** Index of the next car; none for the last car of the train. */
  readonly nextIndex: number | undefined;
  /** Index of the previous car; none for the first car of the train. */
  readonly previousIndex: number | undefined;
  /** The cars are drawn against the answer's order (the train leaves to the right). */
  readonly reversed: boolean;
}

export class FormationCarViewModel implements Equatable {
  private constructor(
    readonly car: FormationCar,
    readonly asset: string,
    /** No passage to the neighbour drawn on the left. */
    readonly noPassageLeft: boolean,
    /** No passage to the neighbour drawn on the right. */
    readonly noPassageRight: boolean,
    readonly nextIndex: number | undefined,
  ) {}

  // The ends of the train are told by position, never by looking for an equal car: two cars of
  // the same kind at the end would otherwise both get the end picture.
  static create(car: FormationCar, place: FormationCarPlace): FormationCarViewModel {
    const isFirstCar = place.isFirstSection && place.previousIndex === undefined;
    const isLastCar = place.isLastSection && place.nextIndex === undefined;
    const asset =
      car.type === FormationCarType.lok
        ? formationImages.lok
        : isFirstCar
          ? formationImages.frontLeft
          : isLastCar
            ? formationImages.frontRight
            : formationImages.carriage;
    // An absent passage flag means the passage is open.
    const previousOpen = car.previousPassage ?? true;
    const nextOpen = car.nextPassage ?? true;
    const noPassageLeft = !isFirstCar && !(place.reversed ? nextOpen : previousOpen);
    const noPassageRight = !isLastCar && !(place.reversed ? previousOpen : nextOpen);
    return new FormationCarViewModel(car, asset, noPassageLeft, noPassageRight, place.nextIndex);
  }

  equals(other: unknown): boolean {
    return other instanceof FormationCarViewModel && other.car.equals(this.car) && other.asset === this.asset;
  }

  hash(): number {
    return combineHashes(this.car.hash(), stableTextHash(this.asset));
  }
}
