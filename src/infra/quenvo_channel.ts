// The app side of the native host channel "quenvo_channel": client assertions, notification
// state and sensor switches out; switch changes and the launching notification in.

import { MethodChannel, MissingPluginException } from "../platform/channel/method_channel.ts";
import type { HostBridge } from "../platform/channel/host_bridge.ts";
import { QUENVO_CHANNEL } from "../platform/channel/channel_names.ts";

/** Where the host's switch changes go (the scan state machine). */
export interface SensorSwitchListener {
  onLocationSettingsChanged(enabled: boolean): void | Promise<void>;
  onNetworkSettingsChanged(enabled: boolean): void | Promise<void>;
  onBluetoothSettingsChanged(enabled: boolean): void | Promise<void>;
}

/**
 * The one receiver of the host's calls, shared by every `QuenvoChannel`. It keeps the tab of the
 * tapped notification that opened the app, so that a channel built later (one per token
 * request) cannot take the payload away from start-up.
 */
export class QuenvoChannelReceiver {
  private payload: string | null = null;

  /** `listener` is looked up at each sensor call, so the first event may create it. */
  constructor(private readonly listener: () => SensorSwitchListener) {}

  get notificationPayload(): string | null {
    return this.payload;
  }

  readonly handle = async (method: string, args: unknown): Promise<null> => {
    switch (method) {
      case "location_enabled_changed":
        await this.listener().onLocationSettingsChanged(switchState(method, args));
        break;
      case "network_enabled_changed":
        await this.listener().onNetworkSettingsChanged(switchState(method, args));
        break;
      case "bluetooth_enabled_changed":
        await this.listener().onBluetoothSettingsChanged(switchState(method, args));
        break;
      case "from_notification":
        if (args !== null && typeof args !== "string") {
          throw new TypeError(`from_notification expects a text or null, got ${typeof args}`);
        }
        this.payload = args;
        break;
      default:
        break;
    }
    return null;
  };
}

function switchState(method: string, args: unknown): boolean {
  if (typeof args !== "boolean") throw new TypeError(`${method} expects a bool, got ${typeof args}`);
  return args;
}

export class QuenvoChannel {
  private readonly channel: MethodChannel;

  /** Building a channel (re)installs the shared receiver for the host's calls. */
  constructor(
    bridge: HostBridge | undefined,
    private readonly receiver: QuenvoChannelReceiver,
  ) {
    this.channel = new MethodChannel(QUENVO_CHANNEL, bridge);
    this.channel.setMethodCallHandler(receiver.handle);
  }

  get notificationPayload(): string | null {
    return this.receiver.notificationPayload;
  }

  /** A signed client assertion for `clientId`; null when the host has none to give. */
  async getClientAssertion(clientId: string): Promise<string | null> {
    try {
      const assertion = await this.channel.invokeMethod("getClientAssertion", clientId);
      return typeof assertion === "string" ? assertion : null;
    } catch (error) {
      if (error instanceof MissingPluginException) return null;
      throw error;
    }
  }

  /** True only when the host answers true; a host without the method allows notifications. */
  async getNotificationsEnabled(): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod("getNotificationsEnabled")) === true;
    } catch (error) {
      if (error instanceof MissingPluginException) return true;
      throw error;
    }
  }

  /** Asks the host to report the three switches through the incoming calls; its answer is ignored. */
  async checkSensorState(): Promise<void> {
    try {
      await this.channel.invokeMethod("checkSensorState");
    } catch (error) {
      if (error instanceof MissingPluginException) return;
      throw error;
    }
  }
}
