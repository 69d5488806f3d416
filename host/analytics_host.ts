// Stand-in analytics SDK on "piano_analytics": records the configuration and every event sent.

import { ANALYTICS_CHANNEL } from "../src/platform/channel/channel_names.ts";
import type { StandInHost } from "./stand_in_host.ts";

export class AnalyticsRecorder {
  readonly configurations: unknown[] = [];
  readonly events: Record<string, unknown>[] = [];

  constructor(host: StandInHost) {
    host.register(ANALYTICS_CHANNEL, {
      setConfiguration: (args) => {
        this.configurations.push(args);
        return true;
      },
      sendEvents: (args) => {
        if (Array.isArray(args)) {
          for (const event of args as unknown[]) {
            if (typeof event === "object" && event !== null) this.events.push({ ...event });
          }
        }
        return true;
      },
    });
  }
}

/** Installs the stand-in analytics SDK; the scenario "analytics_events" lists what it received. */
export function registerAnalyticsHost(host: StandInHost): AnalyticsRecorder {
  const recorder = new AnalyticsRecorder(host);
  host.scenarios.add("analytics_events", () => recorder.events.map((event) => ({ ...event })));
  return recorder;
}
