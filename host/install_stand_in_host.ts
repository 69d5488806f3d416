// Installs the stand-in host as the page's host bridge and exposes its scenario API.

import { HOST_BRIDGE_GLOBAL } from "../src/platform/channel/host_bridge.ts";
import { StandInHost } from "./stand_in_host.ts";
import { registerAnalyticsHost } from "./analytics_host.ts";
import { registerBeaconHost } from "./beacon_host.ts";
import { registerDeviceHost } from "./device_host.ts";
import { registerMlDetectorHost } from "./ml_detector_host.ts";
import { registerPermissionHost } from "./permission_host.ts";
import { registerQuenvoChannelHost } from "./quenvo_channel_host.ts";
import { createScenarioApi, SCENARIO_API_GLOBAL } from "./scenario_api.ts";

export function installStandInHost(target: Window): StandInHost {
  const host = new StandInHost("android");
  // The scenario API has to be on the target before the detector is registered:
  // registerMlDetectorHost looks it up there and skips adding its `detector` entry, without an
  // error, when it finds no object. The device and permission hosts add their scenarios through
  // `host.scenarios` instead, so they don't depend on this lookup.
  Object.assign(target, { [HOST_BRIDGE_GLOBAL]: host, [SCENARIO_API_GLOBAL]: createScenarioApi(host) });
  registerMlDetectorHost(host, target);
  registerQuenvoChannelHost(host, target);
  registerPermissionHost(host);
  registerBeaconHost(host);
  registerAnalyticsHost(host);
  registerDeviceHost(host, target);
  return host;
}
