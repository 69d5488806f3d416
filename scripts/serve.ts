// `npm run serve`: the production build in dist/ as a web host would serve it, on 127.0.0.1, with
// the backend's paths proxied to the stand-in backend. The page's Content-Security-Policy is also
// sent as a response header, with frame-ancestors, as the deployment's host should send it.

import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { loadEnv, preview, type PreviewServer } from "vite";
import { appPort, exitOnFailure, serveUntilSignal, startStandInBackend } from "./app_beside_backend.ts";
import { contentSecurityPolicyHeader } from "../src/infra/env/content_security_policy.ts";

const DEFAULT_APP_PORT = 4173;
const root = resolve(import.meta.dirname, "..");
const outDir = resolve(root, "dist");
const proxied = ["/v11", "/v12", "/version-check", "/oauth", "/devices"];

async function main(): Promise<void> {
  const port = appPort(process.env.PORT, DEFAULT_APP_PORT);
  if (!existsSync(resolve(outDir, "index.html"))) {
    throw new Error("dist/index.html is missing: run `npm run build` first.");
  }
  // The same settings the build read, so the header names the hosts the page's own policy names.
  const policy = contentSecurityPolicyHeader(loadEnv("production", root, "VITE_"));
  const backend = await startStandInBackend();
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
  serveUntilSignal(
    {
      address: server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${String(port)}/`,
      close: () => server.close(),
    },
    backend,
  );
}

main().catch(exitOnFailure);
