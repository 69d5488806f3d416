// What the tour, its cards and the update page need of the app: the settings store, the sensors'
// coordinator, page views and the hub that keeps the tour's back handler.

import { createContext, useContext, type ReactNode } from "react";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";

export interface OnboardingSettings {
  setOnboardingEnabled(): Promise<void>;
  tryEnableAnalytics(): Promise<void>;
  setAnalyticsEnabled(value: boolean): Promise<void>;
  readonly analyticsEnabledStream: CurrentValueStream<boolean>;
  showPlayStore(): Promise<void>;
}

export interface OnboardingServices {
  readonly settings: OnboardingSettings;
  readonly scanStateMachine: { initialize(): Promise<void>; checkPermissions(): Promise<void> };
  readonly analytics: {
    trackView(overrides?: { pageOverride?: string; tabOverride?: string }): Promise<void>;
  };
  /** Keeps the running tour's back handler for the system back action. */
  readonly popCallbacks: { mainPopCallback: (() => void) | undefined };
  /** Where failures nobody awaits go. */
  readonly onError: (error: unknown) => void;
}

const OnboardingServicesContext = createContext<OnboardingServices | undefined>(undefined);

export function OnboardingServicesProvider({
  services,
  children,
}: {
  readonly services: OnboardingServices | undefined;
  readonly children: ReactNode;
}) {
  return <OnboardingServicesContext value={services}>{children}</OnboardingServicesContext>;
}

/** The services, or none where the app runs without them (route-table tests). */
export function useOptionalOnboardingServices(): OnboardingServices | undefined {
  return useContext(OnboardingServicesContext);
}

export function useOnboardingServices(): OnboardingServices {
  const services = useContext(OnboardingServicesContext);
  if (services === undefined) throw new Error("the onboarding pages need their services above them");
  return services;
}
