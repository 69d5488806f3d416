// The settings no start reads or changes arrive after the first frame or with their first use: when
// their code cannot be fetched, that use fails as a failed store operation does, the settings start
// reads keep working, and the next use fetches the code again.

import { expect, it, vi } from "vitest";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { FakeLocalStorageFactory } from "../../platform/key_value_store/fake_key_value_store.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { SettingsModule } from "./settings_module.ts";

let failing = true;
vi.mock("./later_settings.ts", async (original) => {
  if (failing) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

it("fails the later settings alone while their code cannot be fetched, and fetches it for the next use", async () => {
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
  const settings = new SettingsModule(new FakeLocalStorageFactory(), env, new AnalyticsMockState());
  await expect(settings.announcementSettings()).rejects.toThrow();
  await expect(settings.setAnalyticsEnabled(true)).rejects.toThrow();
  expect(await settings.analyticsEnabled()).toBe(false);
  expect(await settings.showTrainChoiceModal()).toBe(true);
  expect(await settings.trainStationRadius()).toBe("big");
  expect((await settings.getAdvancedSettings()).enableCompare).toBe(false);
  failing = false;
  vi.resetModules();
  await settings.setAnalyticsEnabled(true);
  expect(await settings.analyticsEnabled()).toBe(true);
});
