// What scanning for beacons takes: the scanner's plugin and the scanning that reads its lists.

export { BeaconLibPlugin } from "../../beacon_lib_plugin/beacon_lib_plugin.ts";
export { BeaconScanning } from "./beacon_scanning.ts";
