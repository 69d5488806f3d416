// The station list: a fixture served with an entity tag and a validity, revalidated by If-None-Match.

import { createHash } from "node:crypto";
import type { BackendContext, BackendReply, BackendRequest } from "./route.ts";

/** A day, as the transport backend grants it. */
export const STATION_LIST_MAX_AGE_S = 86_400;
const CACHE_CONTROL = `public, max-age=${String(STATION_LIST_MAX_AGE_S)}`;

export async function stationList(request: BackendRequest, context: BackendContext): Promise<BackendReply> {
  const bytes = await context.fixtures.readBytes("stations.json");
  if (bytes === undefined) return { status: 404, json: { error: "not found" } };
  const etag = entityTag(bytes);
  const headers = { etag, "cache-control": CACHE_CONTROL };
  if (matchesAny(request.headers["if-none-match"], etag)) return { status: 304, headers };
  return {
    status: 200,
    body: bytes,
    headers: { ...headers, "content-type": "application/json; charset=utf-8" },
  };
}

export function entityTag(bytes: Buffer): string {
  return `"${createHash("sha256").update(bytes).digest("base64url").slice(0, 27)}"`;
}

/** If-None-Match holds "*" or a list of tags; weak and strong forms of one tag match (weak comparison). */
function matchesAny(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === "*") return true;
  return header
    .split(",")
    .map((tag) => tag.trim().replace(/^W\//, ""))
    .includes(etag);
}
