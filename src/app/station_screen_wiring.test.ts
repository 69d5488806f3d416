// The station screens' services over fake platform layers: settings pages, the privacy page and
// the train-station look-up.

import { describe, expect, it } from "vitest";
import { QuenvoStation } from "../data/models/quenvo_station.ts";
import type { TrainStationCalculationService } from "../infra/services/train_station_calculation_service.ts";
import { FakeSettingsOpener } from "../platform/settings_opener/fake_settings_opener.ts";
import { FakeUrlLauncher } from "../platform/url_launcher/fake_url_launcher.ts";
import { stationScreenServices } from "./station_screen_wiring.ts";

/**
 * Only the number and the vehicle types matter to the look-up; the other fields are fixed filler.
 */
const station = (uic: number, vehicleTypes: string[]) =>
  QuenvoStation.fromJson({
    lat: 46.9,
    long: 7.4,
    name: `Station ${String(uic)}`,
    uic,
    vehicleTypes,
    complexMemberUics: [],
    platforms: [],
    weight: 1,
  });

/**
 * Builds the services over fakes, with one train station and one bus stop known to the look-up.
 */
function world() {
  const opener = new FakeSettingsOpener();
  const launcher = new FakeUrlLauncher();
  const known = [station(8901001, ["TRAIN"]), station(8901002, ["BUS"])];
  let built = 0;
  const services = stationScreenServices({
    settingsOpener: opener,
    urlLauncher: launcher,
    stations: () => {
      built += 1;
      return {
        trainStationByUic: (uic: number) => {
          const match = known.find((candidate) => candidate.uic === uic);
          // An unknown number rejects, which drives the catch branch of isTrainStation.
          return match === undefined ? Promise.reject(new Error("unknown")) : Promise.resolve(match);
        },
      } as unknown as TrainStationCalculationService;
    },
  });
  // A getter, since a plain number would be copied here and stay 0.
  return { opener, launcher, services, built: () => built };
}

/**
 * openPrivacyPage returns nothing to await; setImmediate lets the launcher's pending promises
 * settle first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe("station screen services", () => {
  it("open the three settings pages, and the privacy page in the browser", async () => {
    const { opener, launcher, services } = world();
    expect(await services.openAppSettings?.()).toBe("opened");
    expect(await services.openLocationSettings?.()).toBe("opened");
    opener.outcome = "instruction";
    expect(await services.openBluetoothSettings?.()).toBe("instruction");
    services.openPrivacyPage?.("https://example.org/privacy");
    await flush();
    // A refused address is logged, never thrown at the button.
    launcher.canOpenAnything = false;
    services.openPrivacyPage?.("https://example.org/other");
    await flush();
    // "bluetooth" is listed although its outcome was "instruction": the fake notes the request
    // whatever it answers.
    expect(opener.opened).toEqual(["app", "location", "bluetooth"]);
    expect(launcher.launched).toEqual(["https://example.org/privacy"]);
  });

  it("answer a page that failed to open with the instruction, never with the error", async () => {
    const { opener, services } = world();
    // Replacing the method after the services are built still works, because the wiring looks it
    // up on the opener at each call.
    opener.openLocationSettings = () => Promise.reject(new Error("host gone"));
    expect(await services.openLocationSettings?.()).toBe("instruction");
  });

  it("tell a train station from a stop, and give no answer for an unknown number", async () => {
    const { services, built } = world();
    expect(await services.isTrainStation?.(8901001)).toBe(true);
    expect(await services.isTrainStation?.(8901002)).toBe(false);
    // Undefined and not false: the row then keeps what the list said, where false would state that
    // this is no train station.
    expect(await services.isTrainStation?.(1)).toBeUndefined();
    // Three look-ups, the failed one included, share the calculation made by the first.
    expect(built()).toBe(1);
  });
});
