// Performance monitoring: an agent that, once started with its application token, collects
// interactions, network requests and errors for the monitoring service.

/** What the agent collects. */
export interface MonitoringSwitches {
  readonly analyticsEvents: boolean;
  readonly crashReporting: boolean;
  readonly interactionTracing: boolean;
  readonly networkRequests: boolean;
  readonly networkErrors: boolean;
  readonly httpResponseBodyCapture: boolean;
  readonly logging: boolean;
  readonly webViewInstrumentation: boolean;
}

/** A framework error as the UI hands it over. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack: string | undefined;
}

export interface MonitoringAgent {
  /** `token` is a secret of the deployment: it is never logged or kept beyond the agent. */
  start(token: string, switches: MonitoringSwitches): Promise<void>;
  setMaxEventBufferTime(seconds: number): void;
  setMaxEventPoolSize(events: number): void;
  recordError(details: FrameworkErrorDetails): void;
}
