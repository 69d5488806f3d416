// Notification settings: whether the app may post notifications, how to change that in the system
// settings, and, when allowed, a test notification. Asked anew whenever the app comes back.

import { useEffect, useState } from "react";
import { OstrelSecondaryButton } from "../../design_system/src/button/secondary_button.tsx";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { byLanguage, type Loc } from "../../gen_l10n/loc.ts";
import { IntroCard, SettingsPageFrame, SettingsSectionHeader, fireAndReport } from "./settings_parts.tsx";
import { useSettingsServices } from "./settings_services.tsx";

const padded = { left: 16, top: 16, right: 16, bottom: 16 } as const;

/** What became of a test notification: posted, or held back because the browser does not allow it. */
type TestOutcome = "sent" | "notAllowed";

/**
 * Both wordings are built here with byLanguage instead of being read from a loc key. The page
 * shows the result under the test button and sendTest hands the same text to the announcer, so
 * what is read and what is spoken cannot drift apart.
 */
function testOutcomeText(loc: Loc, outcome: TestOutcome): string {
  return outcome === "sent"
    ? byLanguage(loc, {
        de: "Die Test-Benachrichtigung wurde gesendet.",
        fr: "La notification test a été envoyée.",
        it: "Il messaggio di prova è stato inviato.",
        en: "The test notification has been sent.",
      })
    : byLanguage(loc, {
        de: "Die Test-Benachrichtigung wurde nicht gesendet: Ihr Browser erlaubt Ostrel Quenvo keine Benachrichtigungen. Erlauben Sie sie in den Website-Einstellungen des Browsers.",
        fr: "La notification test n’a pas été envoyée : votre navigateur n’autorise pas les notifications d’Ostrel Quenvo. Autorisez-les dans les paramètres du site de votre navigateur.",
        it: "Il messaggio di prova non è stato inviato: il browser non consente le notifiche di Ostrel Quenvo. Consentile nelle impostazioni del sito del browser.",
        en: "The test notification was not sent: your browser does not allow notifications from Ostrel Quenvo. Allow them in the browser’s site settings.",
      });
}

/** The host's answer, asked on mount and on every change of the app's lifecycle. */
function useNotificationsEnabled(): boolean {
  // These three are the dependencies of the effect below. If the services object supplies
  // different functions, the old subscription is dropped and a new one asks again.
  const { notificationsEnabled, lifecycle, onError } = useSettingsServices();
  // Until the answer arrives the page shows the allowed state.
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    // Guards the state setter: an answer that arrives after the cleanup has run belongs to an
    // abandoned subscription and is ignored. Errors are not filtered this way and still reach
    // onError.
    let live = true;
    const ask = () => {
      // A rejected query goes to onError as the second argument of then, and enabled keeps its
      // last value. If the very first query fails, the page therefore stays in the allowed state
      // it started with.
      notificationsEnabled().then((value) => {
        if (live) setEnabled(value);
      }, onError);
    };
    // Asks once right away, so the first answer does not depend on a lifecycle change happening.
    // The listener below covers the later cases, such as a user returning from the system settings
    // after switching notifications off.
    ask();
    // The same function serves as listener and takes no argument, so it asks again whatever the
    // lifecycle has changed to.
    const stop = lifecycle.listen(ask);
    return () => {
      live = false;
      stop();
    };
  }, [notificationsEnabled, lifecycle, onError]);
  return enabled;
}

/**
 * Renders two variants from one flag. While enabled is true it explains how to switch
 * notifications off and offers the test section; while it is false it lists two steps for
 * switching them on and hides the test section. The button to the system settings is there in
 * both.
 */
export function NotificationsPage() {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const services = useSettingsServices();
  const { onError } = services;
  const enabled = useNotificationsEnabled();
  // Set once the host answers "instruction" and not cleared afterwards, so the written instruction
  // stays below the button until the page unmounts.
  const [instruction, setInstruction] = useState(false);
  // Undefined means no test has finished yet, and no result line is drawn. The state sits in the
  // page, not in the test section, so it outlives that section being hidden.
  const [testOutcome, setTestOutcome] = useState<TestOutcome | undefined>(undefined);
  const body = textStyleCss(theme.textTheme.bodyMedium);

  // The host either opens its settings or answers "instruction", meaning the user has to be told
  // how to get there. In that second case the text is shown and announced together; any other
  // outcome leaves the page as it was.
  const openSettings = () => {
    fireAndReport(onError, async () => {
      const outcome = await services.openNotificationSettings();
      if (outcome === "instruction") {
        setInstruction(true);
        services.announcer.announce(loc.settings_notifications_browser_instruction);
      }
    });
  };
  const sendTest = () => {
    fireAndReport(onError, async () => {
      // The fake train is awaited before the notification is made. If either step rejects, the
      // lines below do not run, so the earlier outcome stays on screen and the error goes through
      // fireAndReport.
      const posted = await services.notifications.makeTrainInfoNotification(
        await services.createFakeTrain(),
        false,
        {
          asTest: true,
        },
      );
      // A falsy result means nothing was posted. It is a normal outcome with its own message, not
      // an error, so it does not pass through onError.
      const outcome = posted ? "sent" : "notAllowed";
      setTestOutcome(outcome);
      services.announcer.announce(testOutcomeText(loc, outcome));
    });
  };

  return (
    <SettingsPageFrame label={loc.settings_notifications_title}>
      <IntroCard
        icon={enabled ? OstrelIconsMedium.notificationsOn : OstrelIconsMedium.notificationsOff}
        text={
          enabled
            ? loc.settings_notifications_description_enabled
            : loc.settings_notifications_description_disabled
        }
      />
      <SettingsSectionHeader text={loc.tab_settings_name} />
      <OstrelGroup padding={padded}>
        <p style={{ margin: 0, ...body }}>
          {enabled ? loc.settings_notifications_actions_disable : loc.settings_notifications_actions_enable}
        </p>
        {enabled ? null : (
          <div style={{ ...body, padding: "16px 0 8px" }}>
            <p style={{ margin: 0 }}>{loc.settings_notifications_actions_enable_description1}</p>
            <ol style={{ margin: "16px 0 0", padding: 0, listStyle: "none" }}>
              <li>{`1. ${loc.settings_notifications_actions_enable_description2}`}</li>
              <li
                style={{ marginTop: 12 }}
              >{`2. ${loc.settings_notifications_actions_enable_description3}`}</li>
            </ol>
          </div>
        )}
        <div style={{ height: 16 }} />
        <OstrelSecondaryButton label={loc.sensors_settings} onPressed={openSettings} />
        {instruction ? (
          <p style={{ margin: "16px 0 0", ...body }}>{loc.settings_notifications_browser_instruction}</p>
        ) : null}
      </OstrelGroup>
      {enabled ? (
        <>
          <SettingsSectionHeader text={loc.settings_notifications_testing_title} />
          <OstrelGroup padding={padded}>
            <p style={{ margin: "0 0 16px", ...body }}>{loc.settings_notifications_testing_description}</p>
            <OstrelSecondaryButton label={loc.settings_notifications_testing_button} onPressed={sendTest} />
            {testOutcome === undefined ? null : (
              <p style={{ margin: "16px 0 0", ...body }}>{testOutcomeText(loc, testOutcome)}</p>
            )}
          </OstrelGroup>
        </>
      ) : null}
    </SettingsPageFrame>
  );
}
