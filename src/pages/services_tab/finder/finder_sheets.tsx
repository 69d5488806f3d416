// The sheets around the door-button finder: the tutorial that lets the user feel both vibration
// patterns, and the idle sheet after five minutes without a detection.

import { useRef } from "react";
import { OstrelPrimaryButton } from "../../../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../../../design_system/src/button/secondary_button.tsx";
import type { ShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { byLanguage, type Loc } from "../../../gen_l10n/loc.ts";
import type { FinderHaptics, ServicesAnalytics } from "../services_tab_services.tsx";
import { finderTexts } from "../services_texts.ts";
import { FinderPageNames } from "./finder_controller.ts";

/**
 * One press plays its pattern four times in a row. demonstrate awaits each run, so a demonstration
 * lasts as long as four haptics calls take to settle.
 */
const DEMO_STEPS = 4;

/**
 * Both vibration buttons go through demonstrate with a different haptics call each, so they share
 * its lock. The start button bypasses it and works during a running demonstration too.
 */
export function FinderTutorialPage({
  haptics,
  analytics,
  onStart,
}: {
  readonly haptics: Pick<FinderHaptics, "buttonInFarArea" | "buttonInNearArea">;
  readonly analytics: Pick<ServicesAnalytics, "trackView">;
  readonly onStart: () => void;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  // One demonstration at a time, for as long as the sheet lives.
  const playing = useRef(false);
  // The view is reported under the tutorial's own page name. Nobody awaits the report, and a
  // rejected one is dropped, so failing analytics can't disturb the tutorial.
  void analytics.trackView({ pageOverride: FinderPageNames.tutorial }).catch(() => undefined);

  // Returns the press handler rather than running it, hence the extra pair of parentheses where
  // the buttons use it.
  const demonstrate = (step: () => Promise<void>) => async () => {
    // A press during a run is dropped, not queued: far pressed and then near before the fourth
    // step ends plays far only. The flag is a ref because the next press must see it at once,
    // without waiting for a render.
    if (playing.current) return;
    playing.current = true;
    try {
      // The steps must be awaited one by one. Started together, the four patterns would overlap
      // and couldn't be told apart.
      for (let index = 0; index < DEMO_STEPS; index += 1) await step();
    } finally {
      // Runs after a rejected step as well. Without it the flag would stay set and both buttons
      // would do nothing for the rest of the sheet's life.
      playing.current = false;
    }
  };

  const text = textStyleCss(theme.textTheme.bodyMedium);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "8px 16px 16px" }}>
      <p style={{ margin: 0, ...text }}>{byLanguage(loc, finderTexts.tutorialIntro)}</p>
      <p style={{ margin: 0, ...text }}>{byLanguage(loc, finderTexts.tutorialHow)}</p>
      <OstrelSecondaryButton
        label={byLanguage(loc, finderTexts.tutorialFar)}
        onPressed={() => void demonstrate(() => haptics.buttonInFarArea())()}
      />
      <OstrelSecondaryButton
        label={byLanguage(loc, finderTexts.tutorialNear)}
        onPressed={() => void demonstrate(() => haptics.buttonInNearArea())()}
      />
      <div style={{ minHeight: 24 }} />
      <OstrelPrimaryButton label={byLanguage(loc, finderTexts.tutorialStart)} onPressed={onStart} />
    </div>
  );
}

/**
 * The body shared by the performance warning and the idle sheet. It keeps no state and never
 * closes anything itself: the caller's onPressed must do that.
 */
export function ChoiceSheet({
  text,
  secondary,
  primary,
}: {
  readonly text: string;
  readonly secondary: { readonly label: string; readonly onPressed: () => void };
  readonly primary: { readonly label: string; readonly onPressed: () => void };
}) {
  const theme = useOstrelTheme();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "8px 16px 16px" }}>
      <p style={{ margin: 0, textAlign: "center", ...textStyleCss(theme.textTheme.bodyMedium) }}>{text}</p>
      <OstrelSecondaryButton label={secondary.label} onPressed={secondary.onPressed} />
      <OstrelPrimaryButton label={primary.label} onPressed={primary.onPressed} />
    </div>
  );
}

/** Answers true when the user pressed the start button, nothing when the sheet was closed otherwise. */
export function showFinderTutorial(
  show: ShowOstrelModalSheet,
  loc: Loc,
  haptics: Pick<FinderHaptics, "buttonInFarArea" | "buttonInNearArea">,
  analytics: Pick<ServicesAnalytics, "trackView">,
): Promise<boolean | undefined> {
  return show<boolean>(byLanguage(loc, finderTexts.tutorialTitle), (close) => (
    <FinderTutorialPage
      haptics={haptics}
      analytics={analytics}
      onStart={() => {
        close(true);
      }}
    />
  ));
}

/** true: cancel the search; nothing: continue (the button, or the sheet dismissed). */
export function showFinderIdleWarning(show: ShowOstrelModalSheet, loc: Loc): Promise<boolean | undefined> {
  // The answer is about cancelling, so the secondary button gives true. Continuing closes without
  // a value, which the caller can't tell from a dismissed sheet; dismissing it by accident
  // therefore never ends the search.
  return show<boolean>(byLanguage(loc, finderTexts.idleTitle), (close) => (
    <ChoiceSheet
      text={byLanguage(loc, finderTexts.idleText)}
      secondary={{
        label: byLanguage(loc, finderTexts.idleCancel),
        onPressed: () => {
          close(true);
        },
      }}
      primary={{
        label: byLanguage(loc, finderTexts.idleContinue),
        onPressed: () => {
          close();
        },
      }}
    />
  ));
}
