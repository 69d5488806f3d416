// Whether two departure rows draw alike; kept apart from the row itself, so the pages that compare
// answers do not fetch the row's code before they draw one.

import { valueEquals } from "../../../infra/equality.ts";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";

/** Two departures draw alike when their answers are equal (the picture follows from the answer). */
export function sameDeparture(a: DepartureViewModel, b: DepartureViewModel): boolean {
  return a === b || valueEquals(a.connection, b.connection);
}
