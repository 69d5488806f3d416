// The stand-in transport backend: a real HTTP server on loopback serving our own fixtures.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface BackendOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Enables the fault-control route that tests use. */
  readonly testMode?: boolean;
}

export interface RunningBackend {
  readonly url: string;
  close(): Promise<void>;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    response.writeHead(404, { "content-type": "application/json" });
    response.end(JSON.stringify({ error: `no route for ${request.url ?? ""}` }));
  });
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", resolve),
  );
  const address = server.address() as AddressInfo;
  return {
    url: `http://${address.address}:${String(address.port)}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}
