// Sensor-error hub: each missing sensor listed once, in the order it went missing; reports that
// change nothing publish nothing.

import { describe, expect, it } from "vitest";
import { ConnectivityErrors, type ConnectivityError } from "../models/connectivity_error.ts";
import { SensorErrorModule } from "./sensor_error_module.ts";

/**
 * Lets five rounds of queued promise callbacks run, so lists delivered asynchronously have arrived
 * before they are checked. A delivery that waited for a timer would not be seen.
 */
const settle = async (): Promise<void> => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe("sensor error module", () => {
  it("publishes the empty list first, then one list per real change", async () => {
    const module = new SensorErrorModule();
    const lists: (readonly ConnectivityError[])[] = [];
    module.errors.listen((list) => lists.push(list));
    const { location, bluetooth, network } = ConnectivityErrors;

    module.notifyError(bluetooth, false);
    module.notifyError(location, false);
    module.notifyError(location, false); // already missing
    module.notifyError(network, true); // was never missing
    module.notifyError(bluetooth, true);
    await settle();

    // Five reports give three changes: the repeated location report and the network report leave
    // the list as it is. Bluetooth then drops out from the front, and location keeps its place.
    expect(lists.map((list) => list.map(String))).toEqual([
      [],
      ["BluetoothError"],
      ["BluetoothError", "LocationError"],
      ["LocationError"],
    ]);
    expect(module.has(location)).toBe(true);
    // Readers share the published array itself, so it has to be frozen.
    expect(Object.isFrozen(module.current)).toBe(true);
  });

  it("gives a late listener the current list at once", async () => {
    const module = new SensorErrorModule();
    module.notifyError(ConnectivityErrors.network, false);
    const lists: (readonly ConnectivityError[])[] = [];
    module.errors.listen((list) => lists.push(list));
    await settle();
    // Only the latest list arrives; the empty seed was replaced before anyone listened.
    expect(lists).toEqual([[ConnectivityErrors.network]]);
  });
});
