// `npm run serve`: the production build in dist/ as a web host would serve it, on 127.0.0.1, with
// the backend's paths proxied to the stand-in backend. The page's Content-Security-Policy is also
// sent as a response header, with frame-ancestors, as the deployment's host should send it.

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, preview, type PreviewServer } from "vite";
import { parseCommandLine } from "../backend/main.ts";
import { startBackend, type RunningBackend } from "../backend/server.ts";
import { contentSecurityPolicyHeader } from "../src/infra/env/content_security_policy.ts";

const DEFAULT_APP_PORT = 4173;
const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, "dist");
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices"];

function appPort(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_APP_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`PORT "${text}" is not a port number`);
  return port;
}

async function main(): Promise<void> {
  const port = appPort(process.env.PORT);
  if (!existsSync(resolve(outDir, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` first.");
  }
  // The same settings the build read, so the header names the hosts the page's own policy names.
  const policy = contentSecurityPolicyHeader(loadEnv("production", root, "VITE_"));
  const { port: backendPort } = parseCommandLine([], {
    QUENVO_BACKEND_PORT: process.env.QUENVO_BACKEND_PORT ?? "0",
  });
  const backend: RunningBackend = await startBackend({ host: "127.0.0.1", port: backendPort });
  let server: PreviewServer;
  try {
    server = await preview({
      root,
      configFile: false,
      logLevel: "warn",
      build: { outDir },
      preview: {
        host: "127.0.0.1",
        port,
        strictPort: true,
        headers: { "Content-Security-Policy": policy },
        proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend.url, changeOrigin: true }])),
      },
    });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const address = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${String(port)}/`;
  console.log(`stand-in backend: ${backend.url}`);
  console.log(`app: ${address}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.allSettled([server.close(), backend.close()])
      .then((results) => {
        process.exit(results.every((result) => result.status === "fulfilled") ? 0 : 1);
      })
      .catch(() => process.exit(1));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
