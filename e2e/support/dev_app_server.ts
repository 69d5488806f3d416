// Serves the app as `npm start` does: Vite's development server with the project's config (a
// development build, React's strict mode as the entry uses it), its API paths proxied to a
// stand-in backend started for the run.

import { resolve } from "node:path";
import { createServer, type ViteDevServer } from "vite";
import { startBackend } from "../../backend/server.ts";
import type { RunningApp } from "./app_server.ts";

const root = resolve(import.meta.dirname, "../..");
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices", "/__control"];

export async function startDevApp(): Promise<RunningApp> {
  const backend = await startBackend({ testMode: true });
  let server: ViteDevServer;
  try {
    server = await createServer({
      root,
      configFile: resolve(root, "vite.config.ts"),
      logLevel: "warn",
      clearScreen: false,
      server: {
        host: "127.0.0.1",
        port: 0,
        strictPort: false,
        // Nothing edits the sources during a test run.
        hmr: false,
        watch: null,
        proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend.url, changeOrigin: true }])),
      },
    });
    await server.listen();
  } catch (error) {
    await backend.close();
    throw error;
  }
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    await Promise.allSettled([server.close(), backend.close()]);
    throw new Error("The development server reported no address");
  }
  return {
    url,
    backend,
    async close() {
      await server.close();
      await backend.close();
    },
  };
}
