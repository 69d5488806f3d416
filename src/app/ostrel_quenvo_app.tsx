// Root component: hosts the main router, offers the shared holders and the localisation to every
// screen, titles the app by language and rebuilds the theme on every change of the overrides.

import { useEffect, useMemo, useState, type ReactNode } from "react";
import {
  OrientationServicesProvider,
  type OrientationServices,
} from "../feature_orientation/orientation_services.tsx";
import {
  ServicesTabServicesProvider,
  type ServicesTabServicesSource,
} from "../pages/services_tab/services_tab_services.tsx";
import type { AnalyticsMockState } from "../data/models/analytics_mock_state.ts";
import { ThemeOverrides } from "../data/models/theme_overrides.ts";
import { OstrelTheme } from "../design_system/src/theme/ostrel_theme.ts";
import { OstrelThemeProvider } from "../design_system/src/theme/theme_provider.tsx";
import { LocProvider, useResolvedLoc } from "../gen_l10n/loc_context.tsx";
import { byLanguage, type Loc } from "../gen_l10n/loc.ts";
import { QuenvoMetrics, type GlobalSettingsResolver } from "../infra/global_settings_resolver.ts";
import type { AnyTabModule } from "../infra/modules/src/tab_module.ts";
import type { RouteTable } from "../infra/router/route_table.ts";
import { RouterView } from "../infra/router/router_view.tsx";
import type { StackRouter } from "../infra/router/stack_router.ts";
import type { CurrentValueStream } from "../infra/streams/current_value_stream.ts";
import type { TabCubit } from "../pages/entry_page/tab_bloc/tab_cubit.ts";
import type { AppWindow, WindowFacts } from "../platform/app_window/app_window.ts";
import type { BackButton } from "../platform/back_button/back_button.ts";
import { OstrelModalSheetHost } from "../design_system/src/modal/modal_sheet_host.tsx";
import { SettingsServicesProvider, type SettingsServices } from "../pages/settings_tab/settings_services.tsx";
import { AppHoldersProvider, type AppHolders, type SituationHolders } from "./app_holders.tsx";
import { connectMainRouter, createMainRouter, type PageViews } from "./routes/app_routers.ts";
import { mainRouteTable } from "./routes/main_route_table.tsx";
import {
  OnboardingServicesProvider,
  type OnboardingServices,
} from "../pages/onboarding/onboarding_services.tsx";
import {
  AnnouncementServicesProvider,
  type AnnouncementServices,
} from "../feature_announcement/src/di/announcement_services.tsx";
import { FeedbackServicesProvider, type FeedbackServices } from "../pages/feedback_tab/feedback_services.tsx";
import { DisplayMetricsProvider } from "../design_system/src/media/display_metrics.tsx";
import { useWindowDisplayMetrics } from "../widgets/src/display/display_metrics.tsx";
import { AnnouncerProvider } from "../platform/announcer/announcer_context.tsx";
import type { Announcer } from "../platform/announcer/announcer.ts";
import {
  EntryPageServicesProvider,
  type EntryPageServices,
} from "../pages/entry_page/entry_page_services.tsx";
import {
  StationScreenServicesProvider,
  type StationScreenServices,
} from "../pages/station_tab/station_screen_services.tsx";
import {
  TrainScreenServicesProvider,
  type TrainScreenServices,
} from "../pages/train_tab/train_screen_services.tsx";
import {
  UicScannerServicesProvider,
  type UicScannerServices,
} from "../pages/uic_scanner_page/uic_scanner_services.tsx";
import "./ostrel_quenvo_app.css";

const silentAnnouncer: Announcer = { announce: () => undefined };

export interface OstrelQuenvoAppServices {
  readonly tabCubit: TabCubit;
  readonly tabModule: AnyTabModule;
  readonly analyticsMockState: AnalyticsMockState;
  readonly analytics: PageViews;
  readonly themeOverrides: CurrentValueStream<ThemeOverrides>;
  readonly globalSettingsResolver: GlobalSettingsResolver;
  readonly appWindow: AppWindow;
  readonly backButton: BackButton;
  /** The situation's state holders, offered to every screen. */
  readonly situation?: SituationHolders | undefined;
  /** What the screen reader is told; silent where none is given. */
  readonly announcer?: Announcer | undefined;
  /** The entry page's collaborators; none where no services run. */
  readonly entry?: EntryPageServices | undefined;
  /** What the settings tab's pages use, made once with the main router; none while start-up failed. */
  readonly settings?: ((mainRouter: StackRouter) => SettingsServices) | undefined;
  /** What the services tab's and the orientation pages use; none where the start-up failed. */
  readonly servicesTab?: ServicesTabServicesSource | undefined;
  readonly orientation?: OrientationServices | undefined;
  /** The station screens' settings openers, privacy page and station look-up. */
  readonly stationScreens?: StationScreenServices | undefined;
  /** What the train tab's pages fetch with; none where the start-up failed. */
  readonly train?: TrainScreenServices | undefined;
  /** The wagon-number scanner's camera, recogniser and report; none where no camera runs. */
  readonly uicScanner?: UicScannerServices | undefined;
  /** What the tours and the update page need; none where no tour runs (screen tests). */
  readonly onboarding?: OnboardingServices | undefined;
  /** What the announcement screens and the contact form need; none where they cannot run. */
  readonly screens?: ScreenServices | undefined;
}

export interface ScreenServices {
  readonly announcements: AnnouncementServices;
  readonly feedback: FeedbackServices;
}

/** Offers the screen services to every page and sheet, when the app has them. */
function ScreenServicesProvider({
  screens,
  children,
}: {
  readonly screens: ScreenServices | undefined;
  readonly children: ReactNode;
}) {
  if (screens === undefined) return children;
  return (
    <AnnouncementServicesProvider services={screens.announcements}>
      <FeedbackServicesProvider services={screens.feedback}>{children}</FeedbackServicesProvider>
    </AnnouncementServicesProvider>
  );
}

/** The product name as the title of the app, by language. */
export function appTitle(loc: Pick<Loc, "localeName">): string {
  return byLanguage(loc, {
    de: "Ostrel Quenvo",
    en: "Ostrel Quenvo",
    fr: "Quenvo Ostrel",
    it: "Quenvo Ostrel",
  });
}

export interface OstrelQuenvoAppProps {
  readonly services: OstrelQuenvoAppServices;
  /** The main router's pages; the app's own table unless a test gives another. */
  readonly mainRoutes?: RouteTable;
}

export function OstrelQuenvoApp({ services, mainRoutes = mainRouteTable }: OstrelQuenvoAppProps) {
  // Created once, outside everything the theme rebuilds, so toggling bold text keeps every page.
  const [router] = useState(() => createMainRouter(mainRoutes));
  const [holders] = useState<AppHolders>(() => ({
    tabCubit: services.tabCubit,
    tabModule: services.tabModule,
    analyticsMockState: services.analyticsMockState,
    situation: services.situation,
  }));
  const [settings] = useState(() => services.settings?.(router));
  const overrides = useThemeOverrides(services.themeOverrides);
  const facts = useWindowFacts(services.appWindow);
  const metrics = useWindowDisplayMetrics(services.appWindow);
  const { tabModule, backButton, analytics } = services;

  // The hub follows the main router's pages while the app is mounted.
  useEffect(() => connectMainRouter(router, tabModule, analytics), [router, tabModule, analytics]);
  useEffect(() => backButton.listen(() => tabModule.onPop()), [backButton, tabModule]);

  const app = (
    <AppRouter
      router={router}
      routes={mainRoutes}
      boldFont={overrides.boldFont}
      facts={facts}
      services={services}
    />
  );
  return (
    <AppHoldersProvider holders={holders}>
      <AnnouncerProvider announcer={services.announcer ?? silentAnnouncer}>
        <DisplayMetricsProvider metrics={metrics}>
          <EntryPageServicesProvider services={services.entry}>
            {settings === undefined ? (
              app
            ) : (
              <SettingsServicesProvider services={settings}>{app}</SettingsServicesProvider>
            )}
          </EntryPageServicesProvider>
        </DisplayMetricsProvider>
      </AnnouncerProvider>
    </AppHoldersProvider>
  );
}

function AppRouter({
  router,
  routes,
  boldFont,
  facts,
  services,
}: {
  readonly router: StackRouter;
  readonly routes: RouteTable;
  readonly boldFont: boolean;
  readonly facts: WindowFacts;
  readonly services: OstrelQuenvoAppServices;
}) {
  const loc = useResolvedLoc(facts.preferredLocales);
  const { globalSettingsResolver, appWindow } = services;
  const theme = useMemo(
    () => (facts.brightness === "dark" ? OstrelTheme.dark(boldFont) : OstrelTheme.light(boldFont)),
    [facts.brightness, boldFont],
  );

  // On every build: analytics reads the device locale and the display through the resolver.
  useEffect(() => {
    storeViewContext(globalSettingsResolver, facts, loc);
    appWindow.setTitle(appTitle(loc));
  });

  return (
    <LocProvider loc={loc}>
      <OstrelThemeProvider theme={theme}>
        <div
          className="ostrel-quenvo-app"
          lang={loc.localeName}
          data-brightness={facts.brightness}
          data-bold-font={boldFont ? "true" : "false"}
        >
          <main>
            {/* Sheets open above every page and tab; while one is open the app behind it is inert. */}
            <OnboardingServicesProvider services={services.onboarding}>
              <ScreenServicesProvider screens={services.screens}>
                <OstrelModalSheetHost backButton={services.backButton}>
                  <FeatureServices services={services}>
                    <RouterView router={router} routes={routes} />
                  </FeatureServices>
                </OstrelModalSheetHost>
              </ScreenServicesProvider>
            </OnboardingServicesProvider>
          </main>
        </div>
      </OstrelThemeProvider>
    </LocProvider>
  );
}

/** The services of the feature pages, where the start-up built them. */
function FeatureServices({
  services,
  children,
}: {
  readonly services: OstrelQuenvoAppServices;
  readonly children: ReactNode;
}) {
  let tree = children;
  if (services.orientation !== undefined)
    tree = <OrientationServicesProvider services={services.orientation}>{tree}</OrientationServicesProvider>;
  if (services.stationScreens !== undefined)
    tree = (
      <StationScreenServicesProvider services={services.stationScreens}>{tree}</StationScreenServicesProvider>
    );
  if (services.servicesTab !== undefined)
    tree = <ServicesTabServicesProvider services={services.servicesTab}>{tree}</ServicesTabServicesProvider>;
  if (services.uicScanner !== undefined)
    tree = <UicScannerServicesProvider services={services.uicScanner}>{tree}</UicScannerServicesProvider>;
  if (services.train !== undefined)
    tree = <TrainScreenServicesProvider services={services.train}>{tree}</TrainScreenServicesProvider>;
  return tree;
}

function storeViewContext(resolver: GlobalSettingsResolver, facts: WindowFacts, loc: Loc): void {
  resolver.context = {
    // The device's own locale, which may be a language the app does not speak.
    locale: facts.preferredLocales[0] ?? loc.localeName,
    metrics: new QuenvoMetrics(facts.brightness, facts.pixelRatio, facts.textScale, false, facts.orientation),
  };
}

function useThemeOverrides(stream: CurrentValueStream<ThemeOverrides>): ThemeOverrides {
  const [overrides, setOverrides] = useState(() => new ThemeOverrides({ boldFont: false }));
  useEffect(() => {
    const subscription = stream.listen(setOverrides);
    return () => {
      subscription.unsubscribe();
    };
  }, [stream]);
  return overrides;
}

function useWindowFacts(appWindow: AppWindow): WindowFacts {
  const [facts, setFacts] = useState(() => appWindow.facts());
  useEffect(
    () =>
      appWindow.onChange(() => {
        const next = appWindow.facts();
        // Resizing reports often; only a changed fact rebuilds the tree.
        setFacts((current) => (sameFacts(current, next) ? current : next));
      }),
    [appWindow],
  );
  return facts;
}

function sameFacts(a: WindowFacts, b: WindowFacts): boolean {
  return (
    a.preferredLocales.join(",") === b.preferredLocales.join(",") &&
    a.brightness === b.brightness &&
    a.pixelRatio === b.pixelRatio &&
    a.textScale === b.textScale &&
    a.orientation === b.orientation
  );
}
