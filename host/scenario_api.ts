// Scenario API of the stand-in host (`window.__quenvoHost`): what browser tests and the demo use
// to drive the native side. Every registered scenario is reachable as `run(name, args)` and as a
// method of its own name (`__quenvoHost.board_train(args)`).

import type { StandInHost } from "./stand_in_host.ts";

export const SCENARIO_API_GLOBAL = "__quenvoHost";

export interface ScenarioApi {
  readonly platform: string;
  /** The app's calls to the host so far. */
  calls(): readonly { channel: string; method: string; args: unknown }[];
  /** Calls the app on a channel as the native side would. */
  callApp(channel: string, method: string, args?: unknown): Promise<unknown>;
  /** Runs a named scenario. */
  run(name: string, args?: unknown): Promise<unknown>;
  /** The names of the registered scenarios. */
  scenarios(): string[];
}

export function createScenarioApi(host: StandInHost): ScenarioApi {
  const api: ScenarioApi = {
    platform: host.platform,
    calls: () => host.calls.map((call) => ({ ...call })),
    callApp: (channel, method, args) => host.callApp(channel, method, args ?? null),
    run: (name, args) => host.scenarios.run(name, args),
    scenarios: () => host.scenarios.names(),
  };
  // Scenarios added after installation are found too: the lookup happens on each access.
  return new Proxy(api, {
    get(target, property, receiver) {
      if (typeof property === "string" && !(property in target) && host.scenarios.has(property)) {
        return (args?: unknown) => host.scenarios.run(property, args);
      }
      return Reflect.get(target, property, receiver) as unknown;
    },
    has(target, property) {
      return (typeof property === "string" && host.scenarios.has(property)) || Reflect.has(target, property);
    },
  });
}
