// The host channel for run-time permissions and the system's settings pages, and its methods.

export const PERMISSIONS_CHANNEL = "quenvo_permissions";

export const PermissionMethods = {
  /** Argument: the list of kind names; answer: a map of kind name to status name. */
  request: "requestPermissions",
  /** Argument: one kind name; answer: its status name. */
  status: "checkPermissionStatus",
  /** Answer: "precise" or "reduced". */
  locationAccuracy: "getLocationAccuracy",
  openAppSettings: "openAppSettings",
  openLocationSettings: "openLocationSettings",
  openBluetoothSettings: "openBluetoothSettings",
} as const;
