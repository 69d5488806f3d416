// The stand-in backend's control route, as browser tests drive it: script a fault for a resource,
// reset every fault, and read the bodies a POST resource received.

import type { RunningApp } from "./app_server.ts";

/** Sends one control command ({ reset: true }, or a resource with its fault); throws when refused. */
export async function controlBackend(app: RunningApp, command: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${app.backend.url}/__control`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(command),
  });
  if (answer.status !== 204)
    throw new Error(`the backend refused ${JSON.stringify(command)}: ${String(answer.status)}`);
}

/** The bodies the resource received since the last reset, oldest first. */
export async function receivedBodies<T = unknown>(app: RunningApp, resource: string): Promise<T[]> {
  const answer = await fetch(`${app.backend.url}/__control/received/${resource}`);
  return (await answer.json()) as T[];
}
