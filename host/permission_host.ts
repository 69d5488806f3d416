// The stand-in host's run-time permissions and system settings pages ("quenvo_permissions"):
// the answers and the granted location accuracy are set through the scenario API, and every
// settings page the app opens is recorded for browser tests to read.

import { PermissionMethods, PERMISSIONS_CHANNEL } from "../src/platform/permissions/permission_channel.ts";
import {
  PERMISSION_KINDS,
  PERMISSION_STATUSES,
  type PermissionKind,
  type PermissionStatus,
} from "../src/platform/permissions/permissions.ts";
import type { SettingsPage } from "../src/platform/settings_opener/settings_opener.ts";
import type { StandInHost } from "./stand_in_host.ts";

export type LocationAccuracy = "precise" | "reduced";

export class PermissionHost {
  /** What the user answers to each kind; unlisted kinds are granted. */
  private readonly answers = new Map<PermissionKind, PermissionStatus>();
  /** Kinds the app has asked for, so a status query before a request tells "denied". */
  private readonly asked = new Set<PermissionKind>();
  accuracy: LocationAccuracy = "precise";
  /** The settings pages the app opened, in order. */
  readonly openedSettings: SettingsPage[] = [];

  constructor(host: StandInHost) {
    host.register(PERMISSIONS_CHANNEL, {
      [PermissionMethods.request]: (args) => this.request(args),
      [PermissionMethods.status]: (args) => this.status(toKind(args)),
      [PermissionMethods.locationAccuracy]: () => this.accuracy,
      [PermissionMethods.openAppSettings]: () => this.open("app"),
      [PermissionMethods.openLocationSettings]: () => this.open("location"),
      [PermissionMethods.openBluetoothSettings]: () => this.open("bluetooth"),
    });
  }

  /** Sets the user's answer for a kind, for the next request and every status query. */
  answer(kind: PermissionKind, status: PermissionStatus): void {
    this.answers.set(kind, status);
  }

  private request(args: unknown): Record<string, PermissionStatus> {
    if (!Array.isArray(args)) throw new TypeError("requestPermissions expects a list of permissions");
    const kinds = args.map(toKind);
    for (const kind of kinds) this.asked.add(kind);
    return Object.fromEntries(kinds.map((kind) => [kind, this.status(kind)]));
  }

  private status(kind: PermissionKind): PermissionStatus {
    if (!this.asked.has(kind)) return "denied";
    return this.answers.get(kind) ?? "granted";
  }

  private open(page: SettingsPage): boolean {
    this.openedSettings.push(page);
    return true;
  }
}

function toKind(value: unknown): PermissionKind {
  const kind = PERMISSION_KINDS.find((known) => known === value);
  if (kind === undefined) throw new TypeError(`unknown permission: ${String(value)}`);
  return kind;
}

function toStatus(value: unknown): PermissionStatus {
  const status = PERMISSION_STATUSES.find((known) => known === value);
  if (status === undefined) {
    throw new TypeError(`a permission answer is one of ${PERMISSION_STATUSES.join(", ")}`);
  }
  return status;
}

/**
 * Registers the permission host and its scenarios: permission_answer (args: {kind, status}),
 * deny_permission / grant_permission (args: the kind), location_accuracy (args: "precise" or
 * "reduced") and opened_settings (answers the pages opened so far: "app", "location", "bluetooth").
 */
export function registerPermissionHost(host: StandInHost): PermissionHost {
  const permissions = new PermissionHost(host);
  host.scenarios.add("permission_answer", (args) => {
    const { kind, status } = (typeof args === "object" && args !== null ? args : {}) as Record<
      string,
      unknown
    >;
    permissions.answer(toKind(kind), toStatus(status));
  });
  host.scenarios.add("deny_permission", (args) => {
    permissions.answer(toKind(args), "denied");
  });
  host.scenarios.add("grant_permission", (args) => {
    permissions.answer(toKind(args), "granted");
  });
  host.scenarios.add("location_accuracy", (args) => {
    if (args !== "precise" && args !== "reduced") {
      throw new TypeError('the location accuracy is "precise" or "reduced"');
    }
    permissions.accuracy = args;
  });
  host.scenarios.add("opened_settings", () => [...permissions.openedSettings]);
  return permissions;
}
