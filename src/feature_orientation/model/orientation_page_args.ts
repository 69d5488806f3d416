// Arguments of the orientation pages, travelling as the route's extra object, and the report
// values of the feedback form.

import type { QuenvoStation } from "../../data/models/quenvo_station.ts";
import type { OrientationResponse } from "../../data/models/orientation_response.ts";

export class OrientationPageArgs {
  constructor(
    readonly station: Pick<QuenvoStation, "uic" | "name">,
    readonly journeyReference: string,
    /** The current car's number; "" when unknown. */
    readonly carUic: string,
    readonly arrivalPlatform: string,
    /** Load test data for a chosen sector instead (the debug switch). */
    readonly mock: boolean,
  ) {}
}

export class OrientationFeedbackPageArgs {
  constructor(
    readonly pageArgs: OrientationPageArgs,
    readonly response: OrientationResponse,
  ) {}
}

export type ReportType = "correct" | "wrong" | "nonExistent" | "none";

/** The choice rows, in the form's order; "none" is only the starting value. */
export const REPORT_CHOICES: readonly ReportType[] = ["correct", "wrong", "nonExistent"];
