// `npm start`: the stand-in backend and Vite's dev server (with the stand-in host) on 127.0.0.1.

import { createServer, type ViteDevServer } from "vite";
import { startBackend, type RunningBackend } from "../backend/server.ts";
import { parseCommandLine } from "../backend/main.ts";

const DEFAULT_APP_PORT = 5173;

function appPort(text: string | undefined): number {
  if (text === undefined || text === "") return DEFAULT_APP_PORT;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`PORT "${text}" is not a port number`);
  return port;
}

async function main(): Promise<void> {
  const port = appPort(process.env.PORT);
  // A free port unless one is asked for, so a second checkout does not collide.
  const { port: backendPort } = parseCommandLine([], {
    QUENVO_BACKEND_PORT: process.env.QUENVO_BACKEND_PORT ?? "0",
  });
  const backend: RunningBackend = await startBackend({ host: "127.0.0.1", port: backendPort });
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
  const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${String(port)}/`;
  console.log(`stand-in backend: ${backend.url}`);
  console.log(`app: ${address}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.allSettled([vite.close(), backend.close()])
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
