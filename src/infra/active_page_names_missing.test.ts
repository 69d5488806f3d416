// The page names arrive after the first frame: when their code cannot be fetched, a page view fails
// as a failed send does, and the next one fetches again.

import { expect, it, vi } from "vitest";
import { ActiveTabGetter } from "./active_tab_getter.ts";
import { tabModuleFixture } from "./modules/src/tab_module_fixture.ts";

let failing = true;
vi.mock("./active_page_names.ts", async (original) => {
  if (failing) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

it("fails the page view while the names cannot be fetched and fetches them again for the next", async () => {
  const { hub, sources } = tabModuleFixture();
  const getter = new ActiveTabGetter({
    tabModule: () => hub,
    location: () => sources.location,
    train: () => sources.train,
    trainStation: () => sources.trainStation,
    station: () => sources.station,
    locale: () => "de-CH",
  });
  await expect(getter.getCurrentScreen("")).rejects.toThrow();
  failing = false;
  vi.resetModules();
  expect((await getter.getCurrentScreen("", "Hilfe"))?.map).toMatchObject({ page: "Hilfe" });
});
