// The device list's reader arrives with the list's answer: when its code cannot be fetched, the
// look-up fails and remembers nothing, so the next start asks again.

import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { Loopback } from "./fixtures/loopback_backend.ts";
import { MARKET_NAME_KEY, SupportedDevicesRepository } from "./supported_devices_repository.ts";

vi.mock("./device_list_row.ts", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

let loopback: Loopback;
beforeAll(async () => {
  loopback = await Loopback.start();
});
afterAll(() => loopback.close());

it("fails the market name look-up and stores nothing when the list's reader cannot be fetched", async () => {
  const preferences = new Map<string, string>();
  const repository = new SupportedDevicesRepository({
    devices: {
      androidInfo: () =>
        Promise.resolve({ isPhysicalDevice: true, model: "LV-S21 (2020)", device: "vistas20" }),
    },
    preferences: {
      getString: (key) => preferences.get(key),
      setString: (key, value) => Promise.resolve(void preferences.set(key, value)),
    },
    newClient: () => loopback.client(),
    deviceListUrl: `${loopback.backend.url}/devices`,
  });
  await expect(repository.getAndroidDeviceMarketName()).rejects.toThrow();
  expect(loopback.requests).toHaveLength(1);
  expect(preferences.has(MARKET_NAME_KEY)).toBe(false);
});
