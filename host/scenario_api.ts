// Scenario API of the stand-in host (`window.__quenvoHost`): what browser tests and the demo use
// to drive the native side. Each scenario is one named call.

import type { StandInHost } from "./stand_in_host.ts";

export const SCENARIO_API_GLOBAL = "__quenvoHost";

export interface ScenarioApi {
  readonly platform: string;
  /** The app's calls to the host so far. */
  calls(): readonly { channel: string; method: string; args: unknown }[];
  /** Calls the app on a channel as the native side would. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
}

export function createScenarioApi(host: StandInHost): ScenarioApi {
  return {
    platform: host.platform,
    calls: () => [...host.calls],
    callApp: (channel, method, args) => host.callApp(channel, method, args ?? null),
  };
}
