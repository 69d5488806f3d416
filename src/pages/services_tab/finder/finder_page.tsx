// The door-button finder: the camera view with the recognised door, button or handle framed, and
// at the bottom the card that says what was recognised. The run itself is the finder controller's.

import { useCallback, useEffect, useMemo, useState } from "react";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsMedium, OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { useShowOstrelModalSheet } from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import { byLanguage, type Loc } from "../../../gen_l10n/loc.ts";
import { useStackRouter } from "../../../infra/router/router_context.tsx";
import { useStreamValue } from "../../../infra/streams/use_stream.ts";
import type { CalculatedResult } from "../../../ml_yolo/calculated_result.ts";
import { MLView } from "../../../ml_yolo/ml_view.tsx";
import type { Size } from "../../../ml_yolo/size_updates.ts";
import { tabBarFillerHeight, useDisplay } from "../../../widgets/src/display/display_metrics.tsx";
import { SearchingWidget } from "../../../widgets/src/status/searching_widget.tsx";
import { ErrorAvatar, SensorsErrorWidget } from "../../../widgets/src/status/sensors_error_widget.tsx";
import { ServicesRoutes } from "../../../app/routes/services_routes.ts";
import { useServicesTabServices, type ServicesTabServices } from "../services_tab_services.tsx";
import { finderTexts } from "../services_texts.ts";
import { FinderController, FinderPageNames, type FinderState } from "./finder_controller.ts";
import { FinderPerformanceWarningPage } from "./finder_performance_warning_page.tsx";
import { showFinderIdleWarning, showFinderTutorial } from "./finder_sheets.tsx";
import { AppSettingsButton } from "../../../widgets/src/status/app_settings_button.tsx";

/** The card text: what the first result is, or where to point the camera. */
export function finderText(loc: Loc, results: readonly CalculatedResult[]): string {
  // Only the first entry decides the text; the rest of the list has no effect on it. The
  // controller compares these texts before it announces, so two lists in a row that start with the
  // same type read the same and are spoken once, even if their later entries differ.
  const [first] = results;
  if (first === undefined) return byLanguage(loc, finderTexts.noResult);
  return `${first.type.translate(loc)}${byLanguage(loc, finderTexts.resultSuffix)}`;
}

/**
 * The mock state changes in place and React does not see that, so each notification raises a
 * counter to force a render. FinderPage ignores the number: its render alone makes FinderBody and
 * DetectionView read the flags again. The effect returns what addListener returns, which React
 * calls as the cleanup.
 */
function useMockStateVersion(services: ServicesTabServices): number {
  const [version, setVersion] = useState(0);
  useEffect(
    () =>
      services.mockState.addListener(() => {
        setVersion((value) => value + 1);
      }),
    [services.mockState],
  );
  return version;
}

/**
 * The controller holds the state of the run, so it is memoised instead of being built on each
 * render. A change of services, language, sheet opener or router builds a new one, which begins
 * again from its initial state, with the setting reads and the permission check repeated.
 */
function useFinderController(services: ServicesTabServices, loc: Loc): FinderController {
  const show = useShowOstrelModalSheet();
  const router = useStackRouter();
  const controller = useMemo(
    () =>
      new FinderController({
        detector: services.detector,
        servicesSelected: services.tabHub.servicesSelected,
        lifecycle: services.lifecycle,
        keepAwake: services.keepAwake,
        settings: services.settings,
        haptics: services.haptics,
        analytics: services.analytics,
        mockState: services.mockState,
        permissions: services.permissions,
        announcer: services.announcer,
        clock: services.clock,
        // The text function is bound to this loc, which is why loc belongs to the memo's
        // dependencies: otherwise announcements would stay in the old language while the card
        // changed.
        describe: (results) => finderText(loc, results),
        onError: services.onError,
        sheets: {
          showTutorial: () => showFinderTutorial(show, loc, services.haptics, services.analytics),
          showIdleWarning: () => showFinderIdleWarning(show, loc),
          showPerformanceWarning: () => FinderPerformanceWarningPage.showAsModal(show, loc),
          // The controller calls this after waiting for a sheet's answer, and by then the user may
          // be on another page. Popping only while the finder is on top keeps a late answer from
          // closing that page.
          closeFinder: () => {
            if (router.top.name === ServicesRoutes.finder.path) router.pop();
          },
        },
      }),
    [services, loc, show, router],
  );
  // Starting has side effects such as subscriptions and page views, so it happens here and not in
  // the memo. When the controller is replaced, React runs the cleanup of the old one first, so two
  // runs never drive the detector together. React's strict mode may start, dispose and start the
  // same controller; its run number makes it ignore answers meant for the first start.
  useEffect(() => {
    controller.start();
    return () => {
      controller.dispose();
    };
  }, [controller]);
  return controller;
}

export function FinderPage() {
  const services = useServicesTabServices();
  const loc = useLoc();
  useMockStateVersion(services);
  const controller = useFinderController(services, loc);
  return <FinderRun services={services} controller={controller} />;
}

/**
 * The state stream is read here and not in FinderPage, so a new result list renders only from this
 * component down and does not run the controller hook again.
 */
function FinderRun({
  services,
  controller,
}: {
  readonly services: ServicesTabServices;
  readonly controller: FinderController;
}) {
  const state = useStreamValue(controller.state);
  return state === undefined ? null : <FinderBody services={services} state={state} />;
}

function FinderBody({
  services,
  state,
}: {
  readonly services: ServicesTabServices;
  readonly state: FinderState;
}) {
  const loc = useLoc();
  const { mockState } = services;
  // The order of the checks matters: a missing permission wins over loading and failure, because
  // the user can do something about it. The mock flag forces this card even when the camera is
  // allowed.
  if (state.permission !== "granted" || mockState.cameraPermissionError) {
    return (
      <SensorsErrorWidget
        title={loc.services_finder_error_no_permission}
        body={loc.services_finder_error_no_permission_description}
        image={<ErrorAvatar large={false} />}
        extraButton={<CameraSettingsButton services={services} />}
      />
    );
  }
  // With ready false and failed false, the searching card shows. Once init has thrown, failed is
  // true and the not-available card replaces it. The outdated-Android flag leads to that card too,
  // even when ready is true.
  if (!state.ready || mockState.outdatedAndroidError) {
    if (!state.failed && !mockState.outdatedAndroidError) {
      return (
        <SearchingWidget
          icon={OstrelIconsMedium.finderPerformance}
          title={byLanguage(loc, finderTexts.loadingTitle)}
          text={byLanguage(loc, finderTexts.loadingText)}
          loadingLabel=""
        />
      );
    }
    return <NotAvailableCard services={services} />;
  }
  return <DetectionView services={services} results={state.results} />;
}

/**
 * Being a component of its own ties the page view to mounting: it is sent when the card appears,
 * not on every render of the body.
 */
function NotAvailableCard({ services }: { readonly services: ServicesTabServices }) {
  const loc = useLoc();
  useEffect(() => {
    // A failed page view is dropped here, since an unhandled rejection would be the only other
    // outcome and the card does not depend on it.
    void services.analytics.trackView({ pageOverride: FinderPageNames.notAvailable }).catch(() => undefined);
  }, [services.analytics]);
  return (
    <SensorsErrorWidget
      title={loc.services_finder_error_not_available}
      body={loc.services_finder_error_not_available_description}
      image={<ErrorAvatar large={false} />}
    />
  );
}

function DetectionView({
  services,
  results,
}: {
  readonly services: ServicesTabServices;
  readonly results: readonly CalculatedResult[];
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const display = useDisplay();
  const { detector, haptics, mockState } = services;
  // The banner sits above the result card and does not replace it: detection goes on without
  // vibration.
  const showBanner = !haptics.hasVibrator || mockState.finderVibrationError;
  // New results render this view again and again; the memoised callback keeps the same identity
  // across those renders, until the detector itself changes.
  const onSize = useCallback(
    (size: Size) => {
      detector.updateSize(size);
    },
    [detector],
  );
  // Keyed on showBanner, so a view is sent when the banner appears and not with each new result
  // list.
  useEffect(() => {
    if (showBanner)
      void services.analytics.trackView({ pageOverride: FinderPageNames.cameraError }).catch(() => undefined);
  }, [showBanner, services.analytics]);
  // This is the function the controller uses for its announcements, so the spoken and the visible
  // text agree. It also labels the card for screen readers.
  const text = finderText(loc, results);
  const iconless = display.lowDensity;
  const white = "#ffffff";
  return (
    <div style={{ position: "relative", height: "100%", minHeight: 320, overflow: "hidden" }}>
      <MLView camera={services.camera} results={results} onSize={onSize} />
      <div
        style={{
          position: "absolute",
          left: 8,
          right: 8,
          bottom: tabBarFillerHeight(display) + 16,
          display: "flex",
          flexDirection: "column",
          gap: 8,
        }}
      >
        {showBanner ? (
          <Sem label={loc.services_finder_error_vibrate}>
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: 12,
                padding: 16,
                borderRadius: 16,
                backgroundColor: "rgb(235, 0, 0)",
              }}
            >
              {iconless ? null : <OstrelIcon icon={OstrelIconsMedium.warning} size={36} color={0xffffffff} />}
              <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium), color: white }}>
                {loc.services_finder_error_vibrate}
              </p>
            </div>
          </Sem>
        ) : null}
        <Sem label={text}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              padding: 16,
              borderRadius: 16,
              backgroundColor: cssColor(theme.cardTheme.color ?? 0xffffffff),
            }}
          >
            {iconless ? null : (
              <OstrelIcon
                icon={results.length === 0 ? OstrelIconsMedium.nothingDetected : OstrelIconsSmall.doorButton}
                size={36}
              />
            )}
            <p style={{ margin: 0, ...textStyleCss(theme.textTheme.bodyMedium) }}>{text}</p>
          </div>
        </Sem>
      </div>
    </div>
  );
}

/** The way to the app's settings, where the camera can be allowed; an instruction where it cannot. */
function CameraSettingsButton({ services }: { readonly services: ServicesTabServices }) {
  // The arrow function keeps settingsOpener as the receiver of the call. When the app resumes
  // after the settings, the controller reads the permission again, and a granted camera makes this
  // card give way.
  return (
    <AppSettingsButton
      openAppSettings={() => services.settingsOpener.openAppSettings()}
      onError={services.onError}
    />
  );
}
