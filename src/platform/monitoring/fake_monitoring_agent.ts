// Monitoring agent for tests: records every call in order, the token included.

import type { FrameworkErrorDetails, MonitoringAgent, MonitoringSwitches } from "./monitoring_agent.ts";

/**
 * Each agent method appends one entry, tagged by `call`, to a single shared array, so a test can
 * compare arguments and order across methods at once. Nothing depends on start having run: an
 * error recorded before it is kept too, whereas WebMonitoringAgent drops it. The entries hold the
 * objects passed in, not copies.
 */
export type MonitoringCall =
  | { readonly call: "start"; readonly token: string; readonly switches: MonitoringSwitches }
  | { readonly call: "setMaxEventBufferTime"; readonly seconds: number }
  | { readonly call: "setMaxEventPoolSize"; readonly events: number }
  | { readonly call: "recordError"; readonly details: FrameworkErrorDetails };

export class FakeMonitoringAgent implements MonitoringAgent {
  readonly calls: MonitoringCall[] = [];

  start(token: string, switches: MonitoringSwitches): Promise<void> {
    this.calls.push({ call: "start", token, switches });
    return Promise.resolve();
  }

  setMaxEventBufferTime(seconds: number): void {
    this.calls.push({ call: "setMaxEventBufferTime", seconds });
  }

  setMaxEventPoolSize(events: number): void {
    this.calls.push({ call: "setMaxEventPoolSize", events });
  }

  recordError(details: FrameworkErrorDetails): void {
    this.calls.push({ call: "recordError", details });
  }
}
