// Serves the test build (dist-test) with Vite's preview server, its API paths proxied to a
// stand-in backend started for the run.

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { preview, type PreviewServer } from "vite";
import { startBackend, type RunningBackend } from "../../backend/server.ts";

/**
 * Handle to a running app and its backend, also returned by the development server variant.
 * Whoever starts it owns it and must call close.
 */
export interface RunningApp {
  readonly url: string;
  readonly backend: RunningBackend;
  close(): Promise<void>;
}

const root = resolve(import.meta.dirname, "../..");
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices", "/__control"];

export async function startApp(): Promise<RunningApp> {
  const outDir = resolve(root, "dist-test");
  // Checked before anything is started, so a missing build leaves no backend running.
  if (!existsSync(resolve(outDir, "index.html"))) {
    throw new Error("dist-test/index.html is missing: run `npm run build:test` first.");
  }
  // Comes first because the proxy entries below need its URL.
  const backend = await startBackend({ testMode: true });
  let server: PreviewServer;
  try {
    // Port 0 lets the system pick a free port, so the real address is only known from resolvedUrls
    // afterwards.
    server = await preview({
      root,
      configFile: false,
      logLevel: "silent",
      build: { outDir },
      preview: {
        host: "127.0.0.1",
        port: 0,
        proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend.url, changeOrigin: true }])),
      },
    });
  } catch (error) {
    // The backend is already listening here and would otherwise outlive the failed start.
    await backend.close();
    throw error;
  }
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error("The preview server reported no address");
  return {
    url,
    backend,
    async close() {
      await server.close();
      await backend.close();
    },
  };
}
