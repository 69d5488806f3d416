// Browser entry: installs the stand-in host outside production, then starts the app.

import { start } from "./app/start.tsx";
import { loadLoc } from "./gen_l10n/loc.ts";

async function boot(): Promise<void> {
  // Statically false in production builds, so the stand-in host is left out of the bundle.
  if (import.meta.env.MODE !== "production") {
    const { installStandInHost } = await import("../host/install_stand_in_host.ts");
    installStandInHost(window);
    const query = new URLSearchParams(window.location.search);
    if (query.has("services")) {
      // These two harnesses draw in German, whose texts come in a chunk of their own.
      await loadLoc("de");
      const { startServicesTabHarness } = await import("./gallery/services_tab_harness.tsx");
      startServicesTabHarness(window);
      return;
    }
    if (query.has("scanner")) {
      await loadLoc("de");
      const { startDataScannerHarness } = await import("./gallery/data_scanner_harness.tsx");
      startDataScannerHarness(window);
      return;
    }
    if (query.has("screens")) {
      const { startScreensHarness } = await import("./gallery/screens_harness.tsx");
      await startScreensHarness(window);
      return;
    }
    if (query.has("plain_rows")) {
      const { startPlainRowsHarness } = await import("./gallery/plain_rows_harness.tsx");
      startPlainRowsHarness(window);
      return;
    }
    if (query.has("gallery")) {
      const { startGallery } = await import("./gallery/start_gallery.tsx");
      startGallery(window);
      return;
    }
  }
  await start();
}

void boot();
