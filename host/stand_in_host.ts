// The stand-in native host: answers the app's method-channel calls the way the phone's native
// side does, and calls into the app. Only development and test builds include it.

import type { HostBridge, MethodCallHandler } from "../src/platform/channel/host_bridge.ts";
import { MissingPluginException, PlatformException } from "../src/platform/channel/method_channel.ts";
import { ScenarioRegistry } from "./scenario_registry.ts";

/** Present in every build that carries the stand-in host; the production bundle must not hold it. */
export const STAND_IN_HOST_MARKER = "quenvo-stand-in-host/1";

/** The scenario API's own members (scenario_api.ts), which no scenario may take as its name. */
export const SCENARIO_API_MEMBERS = ["platform", "calls", "callApp", "run", "scenarios"] as const;

/** How many of the app's calls the host remembers. */
export const CALLS_KEPT = 1000;

export type HostMethod = (args: unknown) => unknown;

export class StandInHost implements HostBridge {
  readonly kind = STAND_IN_HOST_MARKER;
  readonly platform: string;
  /** Named scenarios that each channel's host file adds for the scenario API. */
  readonly scenarios = new ScenarioRegistry(SCENARIO_API_MEMBERS);
  private readonly methods = new Map<string, Map<string, HostMethod>>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  /** The app's calls in order (the latest `CALLS_KEPT`), for tests and the scenario API. */
  readonly calls: { channel: string; method: string; args: unknown }[] = [];

  constructor(platform = "android") {
    this.platform = platform;
  }

  /** Adds (or replaces) the host's methods on a channel. */
  register(channel: string, methods: Readonly<Record<string, HostMethod>>): void {
    const table = this.methods.get(channel) ?? new Map<string, HostMethod>();
    for (const [name, method] of Object.entries(methods)) table.set(name, method);
    this.methods.set(channel, table);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    // A demo left running keeps calling (analytics, scanning): keep the record bounded.
    if (this.calls.length > CALLS_KEPT) this.calls.splice(0, this.calls.length - CALLS_KEPT);
    const implementation = this.methods.get(channel)?.get(method);
    if (implementation === undefined) {
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    }
    try {
      // A host answers asynchronously, like the platform's channel does.
      return await Promise.resolve(implementation(args));
    } catch (error) {
      // Whatever fails on the native side reaches the app as a platform exception.
      if (error instanceof PlatformException) throw error;
      throw new PlatformException("error", error instanceof Error ? error.message : String(error), error);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | undefined): void {
    if (handler === undefined) this.appHandlers.delete(channel);
    else this.appHandlers.set(channel, handler);
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  /** Calls the app's receiver on a channel, as the native side does; without one the call is dropped. */
  async callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (handler === undefined) return undefined;
    return handler(method, args);
  }
}
