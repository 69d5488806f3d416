// The tour page on the main router: stores the version code when the tour starts, resets the
// screen reader's focus after every step, and when the tour ends starts the sensors and leaves.

import { useCallback, useEffect, useRef, useState } from "react";
import { NotificationListener } from "../../design_system/src/notification/notification_listener.tsx";
import { OstrelOnboarding } from "../../design_system/src/onboarding/onboarding.tsx";
import type { OstrelOnboardingBuilderDelegate } from "../../design_system/src/onboarding/onboarding_builder_delegate.ts";
import {
  OstrelOnboardingNotification,
  OstrelOnboardingNotificationType,
} from "../../design_system/src/onboarding/onboarding_notification.ts";
import { useLoc } from "../../gen_l10n/loc_context.tsx";
import { useStackRouter } from "../../infra/router/router_context.tsx";
import { systemClock, type Clock } from "../../infra/time/clock.ts";
import { MainRoutes } from "../../app/routes/main_routes.ts";
import {
  QuenvoOnboardingBuilderDelegate,
  QuenvoUpdate109OnboardingBuilderDelegate,
  QuenvoUpdate112OnboardingBuilderDelegate,
  QuenvoUpdate114OnboardingBuilderDelegate,
  type TourDependencies,
} from "./onboarding_builder_delegates.tsx";
import { useDemoOpeners } from "./demo/demo_openers.tsx";
import { useOptionalOnboardingServices, type OnboardingServices } from "./onboarding_services.tsx";
import { pick, TourTexts } from "./onboarding_texts.ts";

/**
 * Turns a tour route into a builder delegate and renders the shared onboarding widget with it.
 * Notifications sent from inside that widget reach a single handler, which briefly blocks
 * semantics and then, depending on the route, either asks the settings to enable analytics or
 * records a page view. Finishing is a separate path: it awaits the settings and then the sensors
 * before it navigates. Two refs, one for being mounted and one for finishing, carry state between
 * these callbacks without causing a render.
 */
type DelegateBuilder = (deps: TourDependencies) => OstrelOnboardingBuilderDelegate;

/**
 * The values are functions, so a delegate is built just for the route on screen, with the texts,
 * demos and services of that render.
 */
const tours: Readonly<Record<string, DelegateBuilder>> = {
  [MainRoutes.onboarding]: (deps) => new QuenvoOnboardingBuilderDelegate(deps),
  [MainRoutes.update109]: (deps) => new QuenvoUpdate109OnboardingBuilderDelegate(deps),
  [MainRoutes.update112]: (deps) => new QuenvoUpdate112OnboardingBuilderDelegate(deps),
  [MainRoutes.update114]: (deps) => new QuenvoUpdate114OnboardingBuilderDelegate(deps),
};

/** Page names of the what's-new tours, by notification type; `other` tracks nothing. */
const updateTourPages: Partial<Record<OstrelOnboardingNotificationType, string>> = {
  [OstrelOnboardingNotificationType.startPage]: "Rundgang Neue Funktion",
  [OstrelOnboardingNotificationType.endPage]: "Rundgang beenden",
  [OstrelOnboardingNotificationType.card]: "Rundgang Funktion testen",
};

/**
 * A new tour needs its route here and a builder in the table above. The table is keyed by plain
 * strings, so a forgotten builder still compiles and the page then renders nothing.
 */
export type TourRoute =
  | typeof MainRoutes.onboarding
  | typeof MainRoutes.update109
  | typeof MainRoutes.update112
  | typeof MainRoutes.update114;

const isNotification = (value: unknown): value is OstrelOnboardingNotification =>
  value instanceof OstrelOnboardingNotification;

/** The tour of a route; nothing where the app runs without the tour's services. */
export function OnboardingPage(props: { readonly route: TourRoute; readonly clock?: Clock }) {
  // The check sits in its own component because hooks must not follow a conditional return; the
  // inner component can then count on services being there.
  const services = useOptionalOnboardingServices();
  return services === undefined ? null : <OnboardingTour {...props} services={services} />;
}

function OnboardingTour({
  route,
  clock = systemClock,
  services,
}: {
  readonly route: TourRoute;
  readonly clock?: Clock | undefined;
  readonly services: OnboardingServices;
}) {
  const { settings, scanStateMachine, analytics, onError } = services;
  const router = useStackRouter();
  const loc = useLoc();
  const demos = useDemoOpeners();
  const [blockSemantics, setBlockSemantics] = useState(false);
  const mounted = useRef(true);

  // Runs on mount and again when one of the three dependencies changes identity, which would store
  // the start and track the view once more. They therefore need to stay the same objects while a
  // tour is open.
  useEffect(() => {
    // The cleanup sets this to false, and React may run cleanup and effect again on the same
    // component. Without setting it back, later focus resets would be skipped.
    mounted.current = true;
    // Stored when the tour starts: a tour left by closing the app is not shown again.
    settings.setOnboardingEnabled().catch(onError);
    analytics.trackView({ pageOverride: "Onboarding", tabOverride: "Einstellungen" }).catch(onError);
    return () => {
      mounted.current = false;
    };
  }, [settings, analytics, onError]);

  const resetFocus = useCallback(() => {
    if (!mounted.current) return;
    setBlockSemantics(true);
    // The timer is not cancelled on unmount; the check inside makes a late one do nothing.
    clock.setTimeout(() => {
      if (mounted.current) setBlockSemantics(false);
    }, 400);
  }, [clock]);

  const onNotification = (notification: OstrelOnboardingNotification): boolean => {
    resetFocus();
    if (route === MainRoutes.onboarding) {
      if (
        notification.type === OstrelOnboardingNotificationType.card &&
        notification.value === QuenvoOnboardingBuilderDelegate.privacyCardIndex
      ) {
        settings.tryEnableAnalytics().catch(onError);
      }
    } else {
      const page = updateTourPages[notification.type];
      if (page !== undefined)
        analytics.trackView({ pageOverride: page, tabOverride: "Onboarding" }).catch(onError);
    }
    return false;
  };

  const finishing = useRef(false);
  const onFinish = () => {
    // The finish buttons stay on screen while the sensors start; a second press changes nothing.
    if (finishing.current) return;
    // A ref changes at once, so a second press before the next render already sees it. It is not
    // set back, which limits finishing to one run per mount.
    finishing.current = true;
    void (async () => {
      try {
        // If this call rejects, the sensors are not initialized either. The error goes to onError
        // and the navigation below still runs, so a failure does not hold the user on the tour.
        await settings.tryEnableAnalytics();
        await scanStateMachine.initialize();
      } catch (error) {
        onError(error);
      }
      if (router.canPop) router.pop();
      else router.replace(MainRoutes.home);
      // Runs after the navigation and without overrides, so this page supplies no name for the
      // view. It has its own catch because the try block has ended and nobody awaits this
      // function.
      await analytics.trackView().catch(onError);
    })();
  };

  // Built on each render, so the delegate follows a change of language. The early return has to
  // stay below the hooks.
  const delegate = tours[route]?.({ loc, demos, services });
  if (delegate === undefined) return null;
  return (
    <NotificationListener accepts={isNotification} onNotification={onNotification}>
      <div
        data-part="onboarding-page"
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: "#eb0000",
          padding:
            "env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)",
          boxSizing: "border-box",
        }}
      >
        <OstrelOnboarding
          builderDelegate={delegate}
          onFinish={onFinish}
          cancelLabel={pick(TourTexts.cancel, loc)}
          backLabel={pick(TourTexts.back, loc)}
          forwardLabel={pick(TourTexts.forward, loc)}
          blockSemantics={blockSemantics}
        />
      </div>
    </NotificationListener>
  );
}
