// Formation view models: the sections and cars of a train in travel order, as the drawing shows them.

import type { Formation } from "../../data/models/formation.ts";
import type { FormationSection } from "../../data/models/formation_section.ts";
import { LeavingDirection } from "../../data/models/leaving_direction.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import type { Equatable } from "../equality.ts";
import { FormationCarViewModel } from "./formation_car_view_model.ts";

export class FormationSectionViewModel {
  private constructor(
    readonly section: FormationSection,
    /** In travel order. */
    readonly cars: readonly FormationCarViewModel[],
    readonly isFirst: boolean,
  ) {}

  /**
   * `isFirst` and `isLast` refer to travel order, so the caller must have turned the sections
   * round already. `leftward` then decides the order of the cars inside.
   */
  static create(
    section: FormationSection,
    isFirst: boolean,
    isLast: boolean,
    leftward: boolean,
  ): FormationSectionViewModel {
    // Copied before reversing, since `reverse` works in place and would alter the section of the
    // answer.
    const cars = leftward ? section.cars : [...section.cars].reverse();
    const count = cars.length;
    // An index is undefined only at a true end of the train. At an inner section border it is -1
    // or the car count, which says that a neighbour exists but is no valid index into `cars`.
    const carViewModels = cars.map((car, index) =>
      FormationCarViewModel.create(car, {
        isFirstSection: isFirst,
        isLastSection: isLast,
        previousIndex: isFirst && index === 0 ? undefined : index - 1,
        nextIndex: isLast && index === count - 1 ? undefined : index + 1,
        reversed: !leftward,
      }),
    );
    return new FormationSectionViewModel(section, Object.freeze(carViewModels), isFirst);
  }

  /** "Sektor C". */
  createDisplayText(loc: Loc): string {
    return loc.departure_entry_formation_section(this.section.name ?? "");
  }

  /** Every car of the section, locomotives included. */
  get numberOfCars(): number {
    return this.section.cars.length;
  }
}

export class FormationViewModel implements Equatable {
  private constructor(
    readonly formation: Formation,
    /** In travel order, which is also the drawing order from left to right. */
    readonly sections: readonly FormationSectionViewModel[],
  ) {}

  static create(formation: Formation | undefined): FormationViewModel | undefined {
    if (formation === undefined) return undefined;
    const leftward = formation.leavingDirection === LeavingDirection.left;
    // Sections and cars must be reversed together: A[1, 2], B[3] leaving right becomes B[3], A[2,
    // 1].
    const sections = leftward ? formation.sections : [...formation.sections].reverse();
    const count = sections.length;
    // Positions are taken after the reversal, so `index === 0` is the section drawn leftmost.
    const viewModels = sections.map((section, index) =>
      FormationSectionViewModel.create(section, index === 0, index === count - 1, leftward),
    );
    return new FormationViewModel(formation, Object.freeze(viewModels));
  }

  /**
   * The sections are derived from the formation alone, so comparing the formations is enough;
   * `hash` relies on the same.
   */
  equals(other: unknown): boolean {
    return other instanceof FormationViewModel && other.formation.equals(this.formation);
  }

  hash(): number {
    return this.formation.hash();
  }
}
