// jsdom project: IndexedDB for the named stores, DOM matchers, and a clean tree after each test.
import "fake-indexeddb/auto";
import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach, beforeAll } from "vitest";
import { loadLoc, supportedLocales } from "../src/gen_l10n/loc.ts";
import { preloadLazyPages } from "../src/infra/router/lazy_page.tsx";
import { fetchAllReaderCode } from "../src/infra/repositories/code_on_demand.ts";
import { fetchLaterGlyphs } from "../src/design_system/src/icons/glyph_set.ts";

afterEach(() => {
  cleanup();
});

// Every language at hand, as once the app has loaded the device language at start-up.
await Promise.all(supportedLocales.map((name) => loadLoc(name)));

// Every lazily loaded page, answer reader and glyph at hand too, so a page drawn in a test shows at once;
// the route tables and repositories a test file imports have registered theirs by now, and those
// the app fetches after its first frame (the tabs' later routes among them) register theirs as
// their code comes in here.
beforeAll(async () => {
  await Promise.all([
    import("../src/infra/repositories/later_repositories.ts"),
    import("../src/infra/modules/announcement_code.ts"),
    import("../src/app/routes/later_tab_routes.tsx"),
  ]);
  await Promise.all([preloadLazyPages(), fetchAllReaderCode(), fetchLaterGlyphs()]);
});
