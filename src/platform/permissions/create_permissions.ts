// Picks the permission layer: the native host's where there is one, else the browser's.

import type { HostBridge } from "../channel/host_bridge.ts";
import { HostPermissions } from "./host_permissions.ts";
import type { Permissions } from "./permissions.ts";
import { WebPermissions } from "./web_permissions.ts";

export function createPermissions(bridge: HostBridge | undefined): Permissions {
  return bridge === undefined ? new WebPermissions() : new HostPermissions(bridge);
}
