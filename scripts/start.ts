// `npm start`: the stand-in backend and Vite's dev server (with the stand-in host) on 127.0.0.1.

import { createServer, type ViteDevServer } from "vite";
import { appPort, exitOnFailure, serveUntilSignal, startStandInBackend } from "./app_beside_backend.ts";

const DEFAULT_APP_PORT = 5173;

async function main(): Promise<void> {
  const port = appPort(process.env.PORT, DEFAULT_APP_PORT);
  const backend = await startStandInBackend();
  // vite.config.ts reads this when the dev server loads it, for its proxy.
  process.env.QUENVO_BACKEND = backend.url;
  let vite: ViteDevServer;
  try {
    const ownListeners = new Set(process.listeners("SIGTERM"));
    vite = await createServer({ server: { host: "127.0.0.1", port, strictPort: true } });
    // Vite exits on SIGTERM by itself, racing the backend's close: this script stops both instead.
    for (const listener of process.listeners("SIGTERM")) {
      if (!ownListeners.has(listener)) process.off("SIGTERM", listener);
    }
    await vite.listen();
  } catch (error) {
    await backend.close();
    throw error;
  }
  serveUntilSignal(
    {
      address: vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${String(port)}/`,
      close: () => vite.close(),
    },
    backend,
  );
}

main().catch(exitOnFailure);
