// The analytics SDK wrapper: forwards configuration and events over "piano_analytics".

import { ANALYTICS_CHANNEL } from "../platform/channel/channel_names.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { MethodChannel } from "../platform/channel/method_channel.ts";
import type { PianoEvent } from "./events/piano_event.ts";

/**
 * Two calls, each answered with a boolean, keep PianoAnalytics independent of the channel that
 * carries them.
 */
export interface PianoAnalyticsPlatform {
  setConfiguration(collectDomain: string, site: number): Promise<boolean>;
  sendEvents(events: readonly PianoEvent[]): Promise<boolean>;
}

export class MethodChannelPianoAnalytics implements PianoAnalyticsPlatform {
  private readonly channel: MethodChannel;

  constructor(bridge: HostBridge | undefined) {
    this.channel = new MethodChannel(ANALYTICS_CHANNEL, bridge);
  }

  /**
   * Crash detection is sent as false with each configuration. An answer that is not a boolean
   * rejects the returned promise, so a caller never takes it for a plain false.
   */
  async setConfiguration(collectDomain: string, site: number): Promise<boolean> {
    return requireBoolean(
      await this.channel.invokeMethod("setConfiguration", { collectDomain, site, crashDetection: false }),
      "setConfiguration",
    );
  }

  /**
   * Each event goes out as a plain copy of its map, in the given order: a ClickEvent becomes an
   * object with type, click, page and language, without the class around it.
   */
  async sendEvents(events: readonly PianoEvent[]): Promise<boolean> {
    return requireBoolean(
      await this.channel.invokeMethod(
        "sendEvents",
        events.map((event) => ({ ...event.map })),
      ),
      "sendEvents",
    );
  }
}

// The SDK answers every call with a boolean; anything else is a broken host.
function requireBoolean(answer: unknown, method: string): boolean {
  // Only the type counts: false is a valid answer and goes back to the caller, while null or
  // undefined throws.
  if (typeof answer !== "boolean") throw new Error(`The analytics host answered ${method} without a result`);
  return answer;
}

export class PianoAnalytics {
  constructor(
    private readonly platform: PianoAnalyticsPlatform,
    private readonly collectDomain: string,
  ) {}

  setConfiguration(site: number): Promise<boolean> {
    return this.platform.setConfiguration(this.collectDomain, site);
  }

  sendEvents(events: readonly PianoEvent[]): Promise<boolean> {
    return this.platform.sendEvents(events);
  }
}
