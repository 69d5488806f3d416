// What `npm start` and `npm run serve` share: the app's port from PORT, the stand-in backend on a
// free port, and one stop for both servers on SIGINT or SIGTERM.

import { parseCommandLine } from "../backend/main.ts";
import { startBackend, type RunningBackend } from "../backend/server.ts";

export function appPort(text: string | undefined, defaultPort: number): number {
  if (text === undefined || text === "") return defaultPort;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`PORT "${text}" is not a port number`);
  return port;
}

/** A free port unless one is asked for, so a second checkout does not collide. */
export function startStandInBackend(): Promise<RunningBackend> {
  const { port } = parseCommandLine([], { QUENVO_BACKEND_PORT: process.env.QUENVO_BACKEND_PORT ?? "0" });
  return startBackend({ host: "127.0.0.1", port });
}

/** Prints both addresses; a signal closes both servers and ends the process (1 if a close failed). */
export function serveUntilSignal(
  app: { readonly address: string; close(): Promise<unknown> },
  backend: RunningBackend,
): void {
  console.log(`stand-in backend: ${backend.url}`);
  console.log(`app: ${app.address}`);
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping`);
    Promise.allSettled([app.close(), backend.close()])
      .then((results) => {
        process.exit(results.every((result) => result.status === "fulfilled") ? 0 : 1);
      })
      .catch(() => process.exit(1));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

export function exitOnFailure(error: unknown): void {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
