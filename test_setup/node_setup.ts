// Node project: IndexedDB for the named stores.
import "fake-indexeddb/auto";
import { loadLoc, supportedLocales } from "../src/gen_l10n/loc.ts";

// Every language at hand, as once the app has loaded the device language at start-up.
await Promise.all(supportedLocales.map((name) => loadLoc(name)));
