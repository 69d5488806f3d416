// Opens the system's settings pages through the native host.

import type { HostBridge } from "../channel/host_bridge.ts";
import { MethodChannel, MissingPluginException } from "../channel/method_channel.ts";
import { PermissionMethods, PERMISSIONS_CHANNEL } from "../permissions/permission_channel.ts";
import type { SettingsOpener, SettingsOpenOutcome } from "./settings_opener.ts";

export class HostSettingsOpener implements SettingsOpener {
  private readonly channel: MethodChannel;

  constructor(bridge: HostBridge | undefined) {
    // The settings calls travel on the permissions channel, so the method names passed to open()
    // must be ones the host handles there.
    this.channel = new MethodChannel(PERMISSIONS_CHANNEL, bridge);
  }

  openAppSettings(): Promise<SettingsOpenOutcome> {
    return this.open(PermissionMethods.openAppSettings);
  }

  openLocationSettings(): Promise<SettingsOpenOutcome> {
    return this.open(PermissionMethods.openLocationSettings);
  }

  openBluetoothSettings(): Promise<SettingsOpenOutcome> {
    return this.open(PermissionMethods.openBluetoothSettings);
  }

  /** A host that cannot open the page leaves the user the instruction instead. */
  private async open(method: string): Promise<SettingsOpenOutcome> {
    try {
      // The await has to stay inside the try: a promise returned directly would reject past the
      // catch below.
      const opened = await this.channel.invokeMethod(method);
      // Only an explicit false counts as not opened; an answer of null or undefined is reported as
      // "opened".
      return opened === false ? "instruction" : "opened";
    } catch (error: unknown) {
      // Any other failure is rethrown, so callers must still be ready for a rejected promise.
      if (error instanceof MissingPluginException) return "instruction";
      throw error;
    }
  }
}
