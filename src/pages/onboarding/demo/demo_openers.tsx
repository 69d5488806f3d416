// Opening the two demos as sheets over the tour; each completes when its sheet closes.

import { useMemo } from "react";
import { useShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { DemoOpeners } from "../onboarding_cards.tsx";
import { DemoTexts, pick } from "../onboarding_texts.ts";
import { OnboardingStationMainPage } from "./onboarding_station_main_page.tsx";
import { OnboardingTrainMainPage } from "./onboarding_train_main_page.tsx";

/**
 * Returns the same openers object until the sheet function or the language texts change, so
 * components that depend on its identity do not update on each render.
 */
export function useDemoOpeners(): DemoOpeners {
  const show = useShowOstrelModalSheet();
  const loc = useLoc();
  return useMemo(
    () => ({
      // The sheet's heading joins two localized texts with a colon, the word for an example first
      // and then the demo's own name. The promise comes from the sheet host and is passed on
      // unchanged.
      station: () =>
        show<boolean>(
          `${pick(DemoTexts.example, loc)}: ${pick(DemoTexts.station, loc)}`,
          <OnboardingStationMainPage />,
        ),
      train: () =>
        show<boolean>(
          `${pick(DemoTexts.example, loc)}: ${pick(DemoTexts.train, loc)}`,
          <OnboardingTrainMainPage />,
        ),
    }),
    [show, loc],
  );
}
