// The orientation report's message: one German line per object with its report value, and the
// missing-objects line when ticked. Always German, whatever the app's language.

import type { OrientationObject } from "../../data/models/orientation_object.ts";
import type { Loc } from "../../gen_l10n/loc.ts";
import type { ReportType } from "./orientation_page_args.ts";
import { translateReport } from "./orientation_texts.ts";

export function orientationFeedbackMessage(
  reports: ReadonlyMap<OrientationObject, ReportType>,
  objectsMissing: boolean,
  german: Loc,
): string {
  const lines = [...reports].map(
    ([object, report]) => `${String(object.id)}: ${translateReport(report, german)}`,
  );
  if (objectsMissing) lines.push("", german.orientation_feedback_object_missing);
  return lines.join("\n");
}
