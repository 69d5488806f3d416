// What the announcement screens take from the app: the view-model factory, the store of read
// station notes, page views, the screen reader and the environment's production switch.

import { createContext, useContext, type ReactNode } from "react";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import type { AnnouncementVmFactory } from "./announcement_vm_di.ts";

export interface AnnouncementServices {
  readonly announcementVms: AnnouncementVmFactory;
  /** Records a station note (by its text hash) as read. */
  addShownStationInfos(id: number): Promise<void>;
  trackView(overrides?: { pageOverride?: string }): Promise<void>;
  /** Refreshes the station state holders after the notes were read (train-station tab first). */
  refreshStations(): void;
  readonly announcer: Announcer;
  readonly isProduction: boolean;
  /** The current time in milliseconds, for the age of an announcement. */
  readonly now: () => number;
  /** The debug switch that lets the orientation tile open with test data. */
  orientationData(): boolean;
}

const AnnouncementServicesContext = createContext<AnnouncementServices | undefined>(undefined);

export function AnnouncementServicesProvider({
  services,
  children,
}: {
  readonly services: AnnouncementServices;
  readonly children: ReactNode;
}) {
  return <AnnouncementServicesContext value={services}>{children}</AnnouncementServicesContext>;
}

export function useAnnouncementServices(): AnnouncementServices {
  const services = useContext(AnnouncementServicesContext);
  if (services === undefined) {
    throw new Error("useAnnouncementServices: no AnnouncementServicesProvider encloses this screen");
  }
  return services;
}

/** The announcement services where a provider encloses the screen; none in widget tests and demos. */
export function useOptionalAnnouncementServices(): AnnouncementServices | undefined {
  return useContext(AnnouncementServicesContext);
}
