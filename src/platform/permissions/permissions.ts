// Run-time permissions: asking the user for access to location, notifications, Bluetooth and the
// camera, and the location accuracy the user granted.

import type { LocationAccuracyStatus } from "../location/location.ts";

export type PermissionKind =
  | "location"
  | "locationWhenInUse"
  | "bluetooth"
  | "bluetoothScan"
  | "bluetoothConnect"
  | "notification"
  | "storage"
  | "camera";

export const PERMISSION_KINDS: readonly PermissionKind[] = [
  "location",
  "locationWhenInUse",
  "bluetooth",
  "bluetoothScan",
  "bluetoothConnect",
  "notification",
  "storage",
  "camera",
];

/** The user's answer; "permanentlyDenied" means the system will not ask again. */
export type PermissionStatus = "granted" | "limited" | "denied" | "permanentlyDenied" | "restricted";

export const PERMISSION_STATUSES: readonly PermissionStatus[] = [
  "granted",
  "limited",
  "denied",
  "permanentlyDenied",
  "restricted",
];

/** The answer for each kind asked for in one request. */
export type PermissionAnswers = Readonly<Partial<Record<PermissionKind, PermissionStatus>>>;

export function isGranted(status: PermissionStatus | undefined): boolean {
  return status === "granted" || status === "limited";
}

export interface Permissions {
  /** Asks for the kinds in one request; answers at once where nothing needs asking. */
  request(kinds: readonly PermissionKind[]): Promise<PermissionAnswers>;
  /** The answer as it stands, without asking; "denied" for a kind never asked for. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Whether location was asked for through this instance yet (positions wait until then). */
  readonly locationRequested: boolean;
  /** Resolves once location has been asked for through this instance. */
  whenLocationRequested(): Promise<void>;
  /** The accuracy the location permission grants. */
  locationAccuracy(): Promise<LocationAccuracyStatus>;
}
