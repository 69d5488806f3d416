// Permissions asked through the native host, which shows the system's prompts and knows whether
// the user granted a precise or a reduced location.

import type { HostBridge } from "../channel/host_bridge.ts";
import { MethodChannel } from "../channel/method_channel.ts";
import { LocationRequestSignal } from "./location_request_signal.ts";
import type { LocationAccuracyStatus } from "../location/location.ts";
import { PermissionMethods, PERMISSIONS_CHANNEL } from "./permission_channel.ts";
import {
  PERMISSION_STATUSES,
  type PermissionAnswers,
  type PermissionKind,
  type PermissionStatus,
  type Permissions,
} from "./permissions.ts";

/** A status name the host sent; anything else counts as a refusal rather than a grant. */
function toStatus(value: unknown): PermissionStatus {
  return PERMISSION_STATUSES.find((status) => status === value) ?? "denied";
}

export class HostPermissions implements Permissions {
  private readonly channel: MethodChannel;
  private readonly located = new LocationRequestSignal();

  constructor(bridge: HostBridge | undefined) {
    this.channel = new MethodChannel(PERMISSIONS_CHANNEL, bridge);
  }

  get locationRequested(): boolean {
    return this.located.requested;
  }

  whenLocationRequested(): Promise<void> {
    return this.located.wait();
  }

  async request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers> {
    const answer = await this.channel.invokeMethod(PermissionMethods.request, [...kinds]);
    if (kinds.includes("location")) this.located.mark();
    const table = typeof answer === "object" && answer !== null ? (answer as Record<string, unknown>) : {};
    return Object.fromEntries(kinds.map((kind) => [kind, toStatus(table[kind])]));
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return toStatus(await this.channel.invokeMethod(PermissionMethods.status, kind));
  }

  async locationAccuracy(): Promise<LocationAccuracyStatus> {
    const answer = await this.channel.invokeMethod(PermissionMethods.locationAccuracy);
    return answer === "precise" || answer === "reduced" ? answer : "unknown";
  }
}
