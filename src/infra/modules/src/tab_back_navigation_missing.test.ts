// What the back button does arrives after the first frame: when its code cannot be fetched, a press
// fails (the back button logs it and stays armed) without changing a page, and the next press works.

import { expect, it, vi } from "vitest";
import { routePage, tabModuleFixture } from "./tab_module_fixture.ts";

let failing = true;
vi.mock("./tab_back_navigation.ts", async (original) => {
  if (failing) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

it("changes nothing on a press while the back button's code cannot be fetched", async () => {
  const { hub, events } = tabModuleFixture();
  hub.mainRoute.add(routePage("/about"));
  events.length = 0;
  await expect(hub.onPop()).rejects.toThrow();
  expect(events).toEqual([]);
  failing = false;
  vi.resetModules();
  expect(await hub.onPop()).toBe(false);
  expect(events).toEqual(["pop:main"]);
});
