// Node project: IndexedDB for the named stores.
import "fake-indexeddb/auto";
import { beforeAll } from "vitest";
import { loadLoc, supportedLocales } from "../src/gen_l10n/loc.ts";
import { fetchAllReaderCode } from "../src/infra/repositories/code_on_demand.ts";

// Every language at hand, as once the app has loaded the device language at start-up.
await Promise.all(supportedLocales.map((name) => loadLoc(name)));

// Every answer reader at hand, so a repository on fake time answers without waiting for real
// module loading; the repositories a test file imports have registered theirs by now, and those
// the app fetches after its first frame register theirs as their code comes in here. The first
// file of a worker transforms all of that code, which under a full parallel run can take longer
// than a hook is given by default.
beforeAll(async () => {
  await Promise.all([
    import("../src/infra/repositories/later_repositories.ts"),
    import("../src/infra/modules/announcement_code.ts"),
  ]);
  await fetchAllReaderCode();
}, 60_000);
