// Web permissions: the browser's prompts for location and notifications, the rest answered at once.

import { describe, expect, it } from "vitest";
import { WebPermissions, type BrowserPermissionSources } from "./web_permissions.ts";

function geolocation(outcome: "granted" | "denied" | "timeout"): BrowserPermissionSources["geolocation"] {
  return {
    getCurrentPosition: (success, failure) => {
      if (outcome === "granted") success({} as GeolocationPosition);
      else failure?.({ code: outcome === "denied" ? 1 : 3 } as GeolocationPositionError);
    },
  };
}

describe("web permissions", () => {
  it.each([
    ["granted", "granted"],
    ["denied", "denied"],
    // A fix that took too long still means the user let us locate them.
    ["timeout", "granted"],
  ] as const)("a location prompt ending %s answers %s", async (outcome, expected) => {
    const permissions = new WebPermissions({ geolocation: geolocation(outcome) });
    expect(permissions.locationRequested).toBe(false);
    await expect(permissions.request(["location", "bluetooth"])).resolves.toEqual({
      location: expected,
      bluetooth: "granted",
    });
    expect(permissions.locationRequested).toBe(true);
    // Without a permission query the answer given in this page stands.
    await expect(permissions.status("location")).resolves.toBe(expected);
  });

  it("asks the browser for notifications, and never grants a reduced location", async () => {
    const permissions = new WebPermissions({
      notification: { permission: "default", requestPermission: () => Promise.resolve("denied") },
      query: () => Promise.resolve({ state: "granted" }),
    });
    await expect(permissions.request(["notification"])).resolves.toEqual({ notification: "denied" });
    await expect(permissions.status("location")).resolves.toBe("granted");
    await expect(permissions.locationAccuracy()).resolves.toBe("precise");
  });
});
