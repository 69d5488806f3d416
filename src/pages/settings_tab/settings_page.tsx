// Settings page: the menu of the settings tab, in four groups, under the app-wide warning; outside
// production the developer sections follow.

import { lazy, Suspense, useEffect } from "react";
import { AppWarningResponse } from "../../data/models/app_warning_response.ts";
import { ThemeOverrides } from "../../data/models/theme_overrides.ts";
import { OstrelGroup } from "../../design_system/src/group/group.tsx";
import { OstrelIconsSmall } from "../../design_system/src/icons/ostrel_icons.ts";
import { OstrelListItem } from "../../design_system/src/list_item/list_item.tsx";
import { useShowOstrelModalSheet } from "../../design_system/src/modal/modal_sheet_host.tsx";
import { OstrelTheme } from "../../design_system/src/theme/ostrel_theme.ts";
import { cssColor } from "../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { white } from "../../design_system/src/theme/theme_helpers.ts";
import { OstrelThemeProvider, useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { useStreamValue } from "../../infra/streams/use_stream.ts";
import { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import { SettingsRoutes } from "../../app/routes/settings_routes.ts";
import { SettingsPageFrame, SettingsSectionHeader, fireAndReport, useChevron } from "./settings_parts.tsx";
import { useSettingsServices } from "./settings_services.tsx";
import { SwitchListTile } from "./switch_list_tile.tsx";

const WARNING_RED = 0xffeb0000;
/**
 * Sent to analytics as the page name for a click. It is a constant and not a loc text, so the same
 * page is counted under one name in all languages.
 */
const SETTINGS_PAGE_NAME = "Einstellungen";

// Statically absent from production builds: the import below is never reached there.
const DeveloperSections =
  import.meta.env.MODE !== "production"
    ? lazy(() => import("./debug/debug_sections.tsx").then((module) => ({ default: module.DebugSections })))
    : undefined;

const noWarnings = new CurrentValueStream<AppWarningResponse>(AppWarningResponse.empty);

/**
 * Most rows push a route onto the tab's router; terms and privacy open in the browser, and the
 * help rows go through the navigation service. The developer sections need two conditions: the
 * build must contain them, and the environment it runs in must not be production.
 */
export function SettingsPage() {
  const loc = useLoc();
  const services = useSettingsServices();
  const { env, analytics, navigation, onError } = services;
  const router = useStackRouter();
  const showSheet = useShowOstrelModalSheet();
  const chevron = useChevron();
  // Returns the handler instead of navigating, so open(SettingsRoutes.stations) can be passed as
  // onPressed while rendering without pushing anything until the press.
  const open = (route: SettingsRoutes) => () => {
    router.push(route.path);
  };
  // Also returns a handler. Tracking is awaited first, so the click is recorded before the browser
  // takes over; a rejected tracking promise goes to onError and the launch still follows.
  const openInBrowser = (label: string, url: string) => () => {
    fireAndReport(onError, async () => {
      // A click that cannot be tracked must not keep the page from opening.
      await Promise.resolve(analytics.trackClick(label, SETTINGS_PAGE_NAME)).catch(onError);
      await services.launchInBrowser(url);
    });
  };
  // Two independent tasks. Storing that the introduction was shown does not wait for the user's
  // answer, and a failure to store it is reported without keeping the sheet from opening.
  const startFinder = () => {
    fireAndReport(onError, () => services.settings.setFinderTutorialShown());
    fireAndReport(onError, async () => {
      // Resolves to true when the user starts the finder from the sheet. Any falsy answer, such as
      // closing it, leaves the user on this page.
      if (await navigation.showFinderTutorial(showSheet, loc)) navigation.openFinder();
    });
  };

  return (
    <SettingsPageFrame label={loc.tab_settings_name} vertical={0}>
      <AppWarningBanner />
      <SettingsSectionHeader text={loc.widget_general} />
      <OstrelGroup>
        <OstrelListItem
          title={loc.settings_notifications_title}
          leadingIcon={OstrelIconsSmall.notifications}
          trailingIcon={chevron}
          onPressed={open(SettingsRoutes.notifications)}
        />
        <OstrelListItem
          title={loc.settings_stations_title}
          leadingIcon={OstrelIconsSmall.stops}
          trailingIcon={chevron}
          onPressed={open(SettingsRoutes.stations)}
        />
        <OstrelListItem
          title={loc.settings_analytics_title}
          leadingIcon={OstrelIconsSmall.analytics}
          trailingIcon={chevron}
          onPressed={open(SettingsRoutes.analytics)}
        />
        <BoldTextRow />
      </OstrelGroup>
      <SettingsSectionHeader text={loc.tab_feedback_name} />
      <OstrelGroup>
        <OstrelListItem
          title={loc.tab_feedback_name}
          leadingIcon={OstrelIconsSmall.contact}
          trailingIcon={chevron}
          isLastElement
          onPressed={open(SettingsRoutes.feedback)}
        />
      </OstrelGroup>
      <SettingsSectionHeader text={loc.settings_support} />
      <OstrelGroup>
        <OstrelListItem
          title={loc.settings_onboarding_title}
          leadingIcon={OstrelIconsSmall.tour}
          trailingIcon={chevron}
          onPressed={() => {
            // The returned promise stays pending while the tour runs. Handing it to fireAndReport
            // means a failure then is still reported, though the press handler itself has long
            // returned.
            fireAndReport(onError, () => navigation.replayTour());
          }}
        />
        <OstrelListItem
          title={loc.services_finder_search}
          leadingIcon={OstrelIconsSmall.doorButton}
          trailingIcon={chevron}
          isLastElement
          onPressed={startFinder}
        />
      </OstrelGroup>
      <SettingsSectionHeader text={loc.settings_information_title} />
      <OstrelGroup>
        <OstrelListItem
          title={loc.settings_gtc_title}
          leadingIcon={OstrelIconsSmall.notes}
          trailingIcon={chevron}
          hint={loc.widget_semantics_link}
          onPressed={openInBrowser("AGB", loc.settings_gtc_url)}
        />
        <OstrelListItem
          title={loc.certification_entry}
          leadingIcon={OstrelIconsSmall.certificate}
          trailingIcon={chevron}
          onPressed={open(SettingsRoutes.certificate)}
        />
        <OstrelListItem
          title={loc.settings_privacy_title}
          leadingIcon={OstrelIconsSmall.privacy}
          trailingIcon={chevron}
          hint={loc.widget_semantics_link}
          isLastElement
          onPressed={openInBrowser("Datenschutz", loc.settings_privacy_url)}
        />
      </OstrelGroup>
      {DeveloperSections !== undefined && !env.isProduction ? (
        <Suspense fallback={null}>
          <DeveloperSections />
        </Suspense>
      ) : null}
      <div aria-hidden="true" style={{ height: 24 }} />
    </SettingsPageFrame>
  );
}

/** Bold text for the whole app: the app root re-themes from the same stream. */
function BoldTextRow() {
  const loc = useLoc();
  const { settings, onError } = useSettingsServices();
  // The switch has no state of its own. A press writes the setting, the stream emits, and this
  // value moves the switch, so it shows what the settings hold and not merely what was tapped.
  // Before the stream has a value the row reads as off.
  const overrides = useStreamValue(settings.themeOverridesStream);
  return (
    <SwitchListTile
      title={loc.settings_boldText}
      value={overrides?.boldFont ?? false}
      isLastElement
      onChanged={(value) => {
        fireAndReport(onError, () => settings.setThemeOverrides(new ThemeOverrides({ boldFont: value })));
      }}
    />
  );
}

/** The backend's app-wide warning in a red card; showing it counts the warning as seen. */
function AppWarningBanner() {
  // The stream is optional in the services, and the empty default keeps the hook calls below the
  // same in both cases.
  const { appWarnings = noWarnings, settings, onError } = useSettingsServices();
  const warning = useStreamValue(appWarnings);
  // Folds two cases into undefined: no value yet, and a warning without a message. Neither is
  // drawn nor counted as seen.
  const shown = warning?.hasMessage === true ? warning : undefined;
  // A number, so the effect compares it by value. If the backend delivers the same warning again
  // as a new object with the same end of validity, the key is equal and it is not stored a second
  // time; a different end makes the effect run again.
  const seenKey = shown?.notValidAfter.millis;
  useEffect(() => {
    // The effect also runs on mount and when a warning goes away. There is nothing to store in
    // those cases.
    if (shown === undefined) return;
    fireAndReport(onError, () => settings.setAppWarningShown(shown));
    // Once per warning, identified by the end of its validity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [seenKey]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a warning.
  if (shown === undefined) return null;
  return <WarningCard warning={shown} />;
}

/**
 * Takes a warning already known to have a message; the check is made in AppWarningBanner.
 */
function WarningCard({ warning }: { readonly warning: AppWarningResponse }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  // Derives a theme that differs in its card colour and applies it to the group below through a
  // nested provider, so the rest of the page keeps its own. The text styles are still taken from
  // the outer theme and turned white to stand out on the red.
  const red = OstrelTheme.withCardColor(theme, WARNING_RED);
  return (
    <div style={{ paddingTop: 16 }}>
      <OstrelThemeProvider theme={red}>
        <OstrelGroup padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          <div role="note" style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <span style={{ ...textStyleCss(white(theme.textTheme.titleMedium)) }}>
              {loc.trainStationInfo_title}
            </span>
            <span style={{ ...textStyleCss(white(theme.textTheme.bodySmall)), color: cssColor(0xffffffff) }}>
              {warning.message(loc.localeName)}
            </span>
          </div>
        </OstrelGroup>
      </OstrelThemeProvider>
    </div>
  );
}
