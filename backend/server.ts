// The stand-in transport backend: a real HTTP server on loopback serving our own fixtures.

import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { promisify } from "node:util";
import { gzip } from "node:zlib";
import { FaultScript, MALFORMED_BODY, readFault, type Fault } from "./fault_script.ts";
import { FixtureStore } from "./fixture_store.ts";
import { ReceivedBodies, RECEIVED_BODIES_KEY } from "./received_bodies.ts";
import type { Authorize, BackendContext, BackendReply, BackendRequest, HttpMethod, Route } from "./route.ts";
import { authorizeGateway, routes as defaultRoutes } from "./routes.ts";

export interface BackendOptions {
  readonly host?: string;
  /** 0 picks a free port. */
  readonly port?: number;
  /** Enables the fault-control route that tests use. */
  readonly testMode?: boolean;
  /** Request bodies past this many bytes are refused with 413. */
  readonly maxBodyBytes?: number;
  /** How long a client may take to send the request head. */
  readonly headersTimeoutMs?: number;
  /** How long a client may take to send the whole request, body included. */
  readonly requestTimeoutMs?: number;
  /** The check of `secured` routes; the route table's gateway check when absent. */
  readonly authorize?: Authorize;
  readonly routes?: readonly Route[];
  readonly fixtures?: FixtureStore;
}

export interface RunningBackend {
  readonly url: string;
  close(): Promise<void>;
}

export const CONTROL_PATH = "/__control";
const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;
const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const gzipAsync = promisify(gzip);

class BodyTooLarge extends Error {}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const testMode = options.testMode ?? false;
  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  const authorize = options.authorize ?? authorizeGateway;
  const routeTable = options.routes ?? defaultRoutes;
  const resourceNames = new Set(routeTable.map((route) => route.resource));
  const faults = new FaultScript();
  const instances = new Map<string, unknown>();
  const delays = new PendingDelays();
  let closed = false;
  const context: BackendContext = {
    fixtures: options.fixtures ?? new FixtureStore(),
    testMode,
    shared<T>(key: string, create: () => T): T {
      if (!instances.has(key)) instances.set(key, create());
      return instances.get(key) as T;
    },
  };

  async function answer(incoming: IncomingMessage): Promise<BackendReply> {
    const url = requestUrl(incoming.url);
    if (url === undefined) return { status: 400, json: { error: "the request target is not a URL" } };
    const method = incoming.method;
    // A refusal that needs no body comes before the body is read; the server drains what follows.
    if (method !== "GET" && method !== "POST") return { status: 405, json: { error: "method not allowed" } };
    const isControl =
      testMode && (url.pathname === CONTROL_PATH || url.pathname.startsWith(`${CONTROL_PATH}/`));
    const found = isControl ? undefined : findRoute(routeTable, method, url.pathname);
    if (!isControl && found === undefined) {
      const otherMethod = routeTable.some((route) => route.pattern.test(url.pathname));
      return otherMethod
        ? { status: 405, json: { error: "method not allowed" } }
        : { status: 404, json: { error: "no such resource" } };
    }
    const body = await readBody(incoming, maxBodyBytes);
    const request: BackendRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      body,
      params: [],
    };
    if (found === undefined) return control(request, faults, context, resourceNames);
    const { route, params } = found;
    const routed = { ...request, params };
    const fault = faults.take(route.resource);
    if (fault?.delayMs !== undefined) await delays.wait(fault.delayMs);
    if (fault?.status !== undefined && fault.malformed !== true) return scriptedStatus(fault);
    if (route.secured === true && !(await authorize(routed, context))) {
      return { status: 401, headers: { "www-authenticate": "Bearer" }, json: { error: "unauthorized" } };
    }
    const reply = await route.handle(routed, context);
    return fault?.malformed === true ? malformed(reply, fault) : reply;
  }

  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  const requestTimeout = Math.max(headersTimeout, options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS);
  const serverOptions = {
    headersTimeout,
    requestTimeout,
    // Time-outs are only as exact as the server's sweep over its connections.
    connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(headersTimeout / 4))),
  };
  const server = createServer(serverOptions, (incoming: IncomingMessage, response: ServerResponse) => {
    answer(incoming)
      .then((reply) => send(incoming, response, reply))
      .catch(async (error: unknown) => {
        // A client that went away (or was timed out) gets no answer, and is no route failure.
        if (closed || incoming.socket.destroyed || response.destroyed) return;
        if (error instanceof BodyTooLarge) {
          // The rest of the body is read and dropped, so a client still sending gets to read the
          // answer instead of a reset; the request time-out bounds how long that may take.
          await send(incoming, response, { status: 413, json: { error: "request body too large" } });
          return;
        }
        // The developer running the stand-in wants to see why a route broke.
        console.error(`stand-in backend: ${incoming.method ?? ""} ${incoming.url ?? ""} failed:`, error);
        await send(incoming, response, { status: 500, json: { error: "internal error" } });
      })
      .catch(() => {
        response.destroy();
      });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === "IPv6" ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${String(address.port)}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        closed = true;
        delays.cancelAll();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
        server.closeAllConnections();
      }),
  };
}

function findRoute(
  table: readonly Route[],
  method: HttpMethod,
  path: string,
): { route: Route; params: string[] } | undefined {
  for (const route of table) {
    if (route.method !== method) continue;
    const match = route.pattern.exec(path);
    if (match !== null) return { route, params: match.slice(1).map((group) => group) };
  }
  return undefined;
}

/** The test-only control route: script a fault for a resource, reset, or read what a POST route received. */
function control(
  request: BackendRequest,
  faults: FaultScript,
  context: BackendContext,
  resources: ReadonlySet<string>,
): BackendReply {
  const receivedMatch = /^\/__control\/received\/([a-z0-9-]+)$/.exec(request.path);
  if (request.method === "GET" && receivedMatch !== null) {
    return {
      status: 200,
      json: context.shared(RECEIVED_BODIES_KEY, () => new ReceivedBodies()).of(receivedMatch[1] ?? ""),
    };
  }
  if (request.method !== "POST" || request.path !== CONTROL_PATH) {
    return { status: 404, json: { error: "no such control" } };
  }
  let command: unknown;
  try {
    command = JSON.parse(request.body.toString("utf8"));
  } catch {
    return { status: 400, json: { error: "the body is not JSON" } };
  }
  if (typeof command !== "object" || command === null || Array.isArray(command)) {
    return { status: 400, json: { error: "a JSON object is expected" } };
  }
  const fields = command as Record<string, unknown>;
  if (fields.reset === true) {
    faults.reset();
    context.shared(RECEIVED_BODIES_KEY, () => new ReceivedBodies()).clear();
    return { status: 204 };
  }
  if (typeof fields.resource !== "string" || fields.resource === "") {
    return { status: 400, json: { error: "resource or reset is required" } };
  }
  if (!resources.has(fields.resource)) {
    return {
      status: 400,
      json: { error: `no resource named ${fields.resource}`, resources: [...resources].sort() },
    };
  }
  try {
    faults.set(fields.resource, readFault(fields));
  } catch (error) {
    return { status: 400, json: { error: error instanceof Error ? error.message : "bad fault" } };
  }
  return { status: 204 };
}

function scriptedStatus(fault: Fault): BackendReply {
  return { status: fault.status ?? 500, json: fault.body ?? { error: "scripted failure" } };
}

function malformed(reply: BackendReply, fault: Fault): BackendReply {
  return {
    status: fault.status ?? (reply.status === 304 ? 200 : reply.status),
    headers: { ...reply.headers, "content-type": "application/json; charset=utf-8" },
    body: MALFORMED_BODY,
  };
}

/** The target as a URL; undefined when the parser cannot read it (such as "http://["). */
function requestUrl(target: string | undefined): URL | undefined {
  try {
    return new URL(target ?? "/", "http://stand-in");
  } catch {
    return undefined;
  }
}

/**
 * The whole body, or `BodyTooLarge` once it passes the limit. Past the limit the rest is still
 * read and dropped: ending the stream early would reset a client that is still sending.
 */
function readBody(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let length = 0;
    let tooLarge = Number(request.headers["content-length"] ?? "0") > limit;
    if (tooLarge) reject(new BodyTooLarge());
    request.on("data", (chunk: Buffer) => {
      if (tooLarge) return;
      length += chunk.length;
      if (length <= limit) {
        chunks.push(chunk);
        return;
      }
      tooLarge = true;
      chunks.length = 0;
      reject(new BodyTooLarge());
    });
    request.on("end", () => {
      if (!tooLarge) resolve(Buffer.concat(chunks));
    });
    request.on("error", reject);
  });
}

/** Scripted delays, all cancelled when the backend closes (one set, however many wait). */
class PendingDelays {
  private readonly pending = new Map<NodeJS.Timeout, (error: Error) => void>();

  wait(ms: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve();
      }, ms);
      this.pending.set(timer, reject);
    });
  }

  cancelAll(): void {
    for (const [timer, reject] of this.pending) {
      clearTimeout(timer);
      reject(new Error("backend closed"));
    }
    this.pending.clear();
  }
}

function acceptsGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  return header.split(",").some((part) => {
    const [coding = "", ...parameters] = part.split(";").map((piece) => piece.trim().toLowerCase());
    if (coding !== "gzip" && coding !== "*") return false;
    const quality = parameters.find((parameter) => parameter.startsWith("q="));
    return quality === undefined || Number(quality.slice(2)) > 0;
  });
}

async function send(request: IncomingMessage, response: ServerResponse, reply: BackendReply): Promise<void> {
  const headers: Record<string, string> = { ...reply.headers };
  let body: Buffer;
  if (reply.body !== undefined) {
    body = Buffer.isBuffer(reply.body) ? reply.body : Buffer.from(reply.body, "utf8");
  } else if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json), "utf8");
    headers["content-type"] ??= "application/json; charset=utf-8";
  } else {
    body = Buffer.alloc(0);
  }
  // A 304 names the same variants as the 200 it confirms.
  headers.vary = "accept-encoding";
  const bodiless = reply.status === 204 || reply.status === 304;
  if (bodiless) body = Buffer.alloc(0);
  else {
    if (body.length > 0 && acceptsGzip(request.headers["accept-encoding"])) {
      body = await gzipAsync(body);
      headers["content-encoding"] = "gzip";
    }
    headers["content-length"] = String(body.length);
  }
  response.writeHead(reply.status, headers);
  if (request.complete) {
    response.end(body);
    return;
  }
  // A refusal answered before the body was read: the answer goes out now, but the response ends
  // (and, for a client that asked for "Connection: close", the socket with it) only once the rest
  // of the body is read and dropped, so a client still sending never meets a closed connection.
  response.write(body);
  await requestDrained(request);
  response.end();
}

/** Resolves when the request's body has been read to its end, or the request is gone. */
function requestDrained(request: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (request.complete || request.destroyed) {
      resolve();
      return;
    }
    request.once("end", () => {
      resolve();
    });
    request.once("close", () => {
      resolve();
    });
    request.resume();
  });
}
