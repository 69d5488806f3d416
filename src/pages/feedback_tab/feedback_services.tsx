// What the contact form takes from the app: a new feedback service per send, the device facts it
// shows, page views, the screen reader and whether the on-screen keyboard is up.

import { createContext, useContext, type ReactNode } from "react";
import type { CurrentValueStream } from "../../infra/streams/current_value_stream.ts";
import type { Announcer } from "../../platform/announcer/announcer.ts";

export interface FeedbackSender {
  sendFeedback(
    message: string,
    tools: readonly string[],
    contact: string,
    addLastQueries: boolean,
    addDeviceInformation: boolean,
  ): Promise<void>;
}

export interface DeviceFacts {
  readonly model: string;
  /** The operating system's name ("Android", "iOS", "Linux", …); empty when unknown. */
  readonly osName: string;
  readonly osVersion: string;
  /** Version, "+", build number. */
  readonly version: string;
}

export interface FeedbackServices {
  /** A new service for every send. */
  feedbackService(): FeedbackSender;
  readonly device: DeviceFacts;
  trackView(overrides?: { pageOverride?: string }): Promise<void>;
  readonly announcer: Announcer;
  readonly keyboardVisible?: CurrentValueStream<boolean> | undefined;
}

const FeedbackServicesContext = createContext<FeedbackServices | undefined>(undefined);

export function FeedbackServicesProvider({
  services,
  children,
}: {
  readonly services: FeedbackServices;
  readonly children: ReactNode;
}) {
  return <FeedbackServicesContext value={services}>{children}</FeedbackServicesContext>;
}

export function useFeedbackServices(): FeedbackServices {
  const services = useContext(FeedbackServicesContext);
  if (services === undefined)
    throw new Error("useFeedbackServices: no FeedbackServicesProvider encloses the form");
  return services;
}
