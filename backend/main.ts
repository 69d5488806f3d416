// Command line of the stand-in backend: `node --import tsx backend/main.ts [--port N] [--test-mode]`,
// always on 127.0.0.1; the port may also come from QUENVO_BACKEND_PORT. Node runs it directly: the
// `tsx` command would put a wrapper in front that kills a busy backend 60 ms after a SIGTERM,
// before it has closed.

import { pathToFileURL } from "node:url";
import { startBackend } from "./server.ts";

export const DEFAULT_BACKEND_PORT = 8787;

export interface BackendCommandLine {
  readonly port: number;
  readonly testMode: boolean;
}

/** Reads the arguments; throws with a usage message on anything it does not know. */
export function parseCommandLine(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): BackendCommandLine {
  let port: string | undefined = env.QUENVO_BACKEND_PORT;
  let testMode = false;
  for (let index = 0; index < args.length; index += 1) {
    const arg = args[index];
    if (arg === "--test-mode") testMode = true;
    else if (arg === "--port") {
      index += 1;
      port = args[index];
      if (port === undefined) throw new Error("--port needs a number");
    } else if (arg?.startsWith("--port=") === true) port = arg.slice("--port=".length);
    else
      throw new Error(
        `unknown argument ${String(arg)}; usage: node --import tsx backend/main.ts [--port N] [--test-mode]`,
      );
  }
  return { port: port === undefined || port === "" ? DEFAULT_BACKEND_PORT : readPort(port), testMode };
}

function readPort(text: string): number {
  const port = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  if (!(port >= 0 && port <= 65535)) throw new Error(`"${text}" is not a port number`);
  return port;
}

async function main(): Promise<void> {
  const { port, testMode } = parseCommandLine(process.argv.slice(2), process.env);
  const backend = await startBackend({ host: "127.0.0.1", port, testMode });
  console.log(`stand-in backend on ${backend.url}${testMode ? " (test mode)" : ""}`);
  // A signal may come twice (to the process group and again from a wrapper): the first one closes,
  // later ones wait for that close instead of ending the process mid-way.
  let stopping: Promise<void> | undefined;
  const stop = (): void => {
    stopping ??= backend.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error("stand-in backend did not close cleanly:", error);
        process.exit(1);
      },
    );
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

const entry = process.argv[1];
if (entry !== undefined && import.meta.url === pathToFileURL(entry).href) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
