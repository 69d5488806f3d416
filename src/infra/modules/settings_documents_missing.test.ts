// The models of the documents no start reads arrive with the first read: when their code cannot be
// fetched, that read fails as a corrupt document does, and every other setting still works.

import { expect, it, vi } from "vitest";
import { AnalyticsMockState } from "../../data/models/analytics_mock_state.ts";
import { FakeLocalStorageFactory } from "../../platform/key_value_store/fake_key_value_store.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { SettingsModule } from "./settings_module.ts";

vi.mock("./settings_documents.ts", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("fails the document reads alone when their models cannot be fetched", async () => {
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
  const settings = new SettingsModule(new FakeLocalStorageFactory(), env, new AnalyticsMockState());
  await expect(settings.getAdvancedSettings()).rejects.toThrow();
  await expect(settings.announcementSettings()).rejects.toThrow();
  await settings.setAnalyticsEnabled(true);
  expect(await settings.analyticsEnabled()).toBe(true);
  expect(await settings.showTrainChoiceModal()).toBe(true);
});
