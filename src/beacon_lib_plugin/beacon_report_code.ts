// What reading a scanner report takes: the beacon records and the list they are merged into.

export { BeaconScanResult } from "./models/beacon_scan_result.ts";
export { BeaconListUpdater } from "./beacon_list_updater.ts";
