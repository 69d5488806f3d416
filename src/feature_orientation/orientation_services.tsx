// Orientation services: what the orientation pages use of the app, offered by one context. The
// composition root fills it; tests and the harness give fakes.

import { createContext, useContext, type ReactNode } from "react";
import type { JsonObject } from "../data/models/json/field_reader.ts";
import type { OrientationResponse } from "../data/models/orientation_response.ts";
import type { Announcer } from "../platform/announcer/announcer.ts";

export interface OrientationServices {
  /** Production builds offer no feedback form. */
  readonly isProduction: boolean;
  readonly floorConnectors: {
    get(
      uic: number,
      journeyReference: string | undefined,
      carUic: string,
      platform: string,
    ): Promise<OrientationResponse>;
    getSectors(uic: number, journeyReference: string | undefined, platform: string): Promise<string[]>;
    getMocked(uic: number, platform: string, sector: string): Promise<OrientationResponse>;
  };
  readonly feedback: {
    sendOrientationFeedback(
      features: JsonObject,
      message: string,
      platform: string | undefined,
      sector: string | undefined,
      stationUic: number,
    ): Promise<void>;
  };
  readonly announcer: Announcer;
  /** Where failures nobody awaits go: the global error handler. */
  readonly onError: (error: unknown) => void;
}

const OrientationServicesContext = createContext<OrientationServices | undefined>(undefined);

export function OrientationServicesProvider({
  services,
  children,
}: {
  readonly services: OrientationServices;
  readonly children: ReactNode;
}) {
  return <OrientationServicesContext value={services}>{children}</OrientationServicesContext>;
}

export function useOrientationServices(): OrientationServices {
  const services = useContext(OrientationServicesContext);
  if (services === undefined)
    throw new Error("useOrientationServices needs an OrientationServicesProvider above it");
  return services;
}
