// The one-time warning that the device may be too slow for the door-button finder: the user keeps
// the finder or leaves it.

import type { ShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { byLanguage, type Loc } from "../../../gen_l10n/loc.ts";
import { finderTexts } from "../services_texts.ts";
import { ChoiceSheet } from "./finder_sheets.tsx";

export function FinderPerformanceWarningPage({
  loc,
  onAnswer,
}: {
  readonly loc: Loc;
  /** true: use the finder; false: do not. */
  readonly onAnswer: (use: boolean) => void;
}) {
  return (
    <ChoiceSheet
      text={byLanguage(loc, finderTexts.performanceText)}
      secondary={{
        label: byLanguage(loc, finderTexts.performanceDecline),
        onPressed: () => {
          onAnswer(false);
        },
      }}
      primary={{
        label: byLanguage(loc, finderTexts.performanceAccept),
        onPressed: () => {
          onAnswer(true);
        },
      }}
    />
  );
}

/**
 * Shows the warning as a sheet and answers true (use the finder) or false (do not). Only the two
 * buttons decide: a sheet closed any other way opens again.
 */
FinderPerformanceWarningPage.showAsModal = async (show: ShowOstrelModalSheet, loc: Loc): Promise<boolean> => {
  for (;;) {
    const answer = await show<boolean>(byLanguage(loc, finderTexts.performanceTitle), (close) => (
      <FinderPerformanceWarningPage loc={loc} onAnswer={close} />
    ));
    if (answer !== undefined) return answer;
  }
};
