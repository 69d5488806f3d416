// Stand-in permissions and settings pages: answers and the granted accuracy set by scenario, read
// by the app's host layers; opened settings pages recorded; a plain browser gets an instruction.

import { describe, expect, it } from "vitest";
import { lookupLoc } from "../src/gen_l10n/loc.ts";
import { settingsInstruction } from "../src/infra/viewmodels/settings_instruction.ts";
import { FakeLocation } from "../src/platform/location/fake_location.ts";
import { HostPermissions } from "../src/platform/permissions/host_permissions.ts";
import { PermissionGatedLocation } from "../src/platform/permissions/permission_gated_location.ts";
import { HostSettingsOpener } from "../src/platform/settings_opener/host_settings_opener.ts";
import { WebSettingsOpener } from "../src/platform/settings_opener/web_settings_opener.ts";
import { createScenarioApi } from "./scenario_api.ts";
import { registerPermissionHost } from "./permission_host.ts";
import { StandInHost } from "./stand_in_host.ts";

/**
 * Scenarios registered on the host are called by name on the API object, as asynchronous
 * functions. Each call builds a new host, so answers and opened pages don't carry over between
 * tests.
 */
function setUp() {
  const host = new StandInHost("android");
  registerPermissionHost(host);
  return {
    host,
    api: createScenarioApi(host) as unknown as Record<string, (args?: unknown) => Promise<unknown>>,
  };
}

describe("stand-in permissions", () => {
  it("answers requests as the scenarios set them, and tells the granted accuracy", async () => {
    const { host, api } = setUp();
    const permissions = new HostPermissions(host);
    // A kind not yet requested reads as denied, although its default answer is granted.
    await expect(permissions.status("location")).resolves.toBe("denied");

    await api.deny_permission?.("location");
    await api.permission_answer?.({ kind: "bluetoothScan", status: "permanentlyDenied" });
    await api.location_accuracy?.("reduced");
    // The request marks all three kinds as asked before reading their status. Location and
    // bluetoothScan get the answers set above, and camera, for which none was set, falls back to
    // granted.
    await expect(permissions.request(["location", "bluetoothScan", "camera"])).resolves.toEqual({
      location: "denied",
      bluetoothScan: "permanentlyDenied",
      camera: "granted",
    });
    expect(permissions.locationRequested).toBe(true);
    await expect(permissions.locationAccuracy()).resolves.toBe("reduced");
    // Position tracking reads the granted accuracy through the gated location.
    const location = new PermissionGatedLocation(new FakeLocation(), permissions);
    await expect(location.accuracyStatus()).resolves.toBe("reduced");
    // The denied location blocks a position even though the accuracy can still be read.
    await expect(location.currentPosition()).rejects.toMatchObject({ code: "permissionDenied" });

    await api.grant_permission?.("location");
    // No second request is needed: location was already asked for, so the status follows the new
    // answer at once.
    await expect(permissions.status("location")).resolves.toBe("granted");
    // A value other than the two known ones is rejected, with a message that names them, before
    // the accuracy is changed.
    await expect(api.location_accuracy?.("vague")).rejects.toThrow(/precise/);
  });

  it("records the settings pages the app opens", async () => {
    const { host, api } = setUp();
    const opener = new HostSettingsOpener(host);
    await expect(opener.openLocationSettings()).resolves.toBe("opened");
    await opener.openBluetoothSettings();
    await opener.openAppSettings();
    // The pages come back in the order they were opened, as a copy of the host's list.
    await expect(api.opened_settings?.()).resolves.toEqual(["location", "bluetooth", "app"]);
  });

  it("without a host, opening settings leaves an instruction in the user's language", async () => {
    // Without a host the opener reports `instruction` instead of `opened`; the text itself comes
    // from settingsInstruction, checked below in English and German.
    await expect(new HostSettingsOpener(undefined).openBluetoothSettings()).resolves.toBe("instruction");
    await expect(new WebSettingsOpener().openLocationSettings()).resolves.toBe("instruction");
    expect(settingsInstruction(lookupLoc("en"), "bluetooth")).toBe(
      "Open the settings of your device and switch Bluetooth on.",
    );
    expect(settingsInstruction(lookupLoc("de"), "location")).toContain("Ortungsdienste");
  });
});
