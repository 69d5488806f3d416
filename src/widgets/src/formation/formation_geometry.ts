// Formation geometry: how wide a sector label is, so it stands over exactly its cars without a
// measuring pass.

import type { FormationSectionViewModel } from "../../../infra/viewmodels/formation_view_model.ts";

export const CAR_INSET = 1.5;
export const BLOCKED_WIDTH = 26;
export const LEADING_ICON = 24;
export const LEADING_GAP = 4;

/** The leading icon and its gap (first section), each car with its insets, each closed passage. */
export function sectorLabelWidth(section: FormationSectionViewModel, textScale: number): number {
  const leading = section.isFirst ? LEADING_ICON * textScale + LEADING_GAP : 0;
  const cars = section.numberOfCars * (50 * textScale + 2 * CAR_INSET);
  const blocked = section.cars.reduce((sum, car) => sum + (car.noPassageLeft ? BLOCKED_WIDTH : 0), 0);
  return leading + cars + blocked;
}
