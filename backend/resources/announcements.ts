// Station announcements: each fixture entry is stamped its age before the request, so the app's
// ten-minute window always finds the recent ones.

import { jsonReply, type BackendContext, type BackendReply, type BackendRequest } from "../route.ts";

const MINUTE_MS = 60_000;

export async function announcements(request: BackendRequest, context: BackendContext): Promise<BackendReply> {
  const text = await context.fixtures.read(`announcements/${request.params[0] ?? ""}.json`);
  if (text === undefined) return jsonReply(404, { error: "no announcements" });
  const now = Date.now();
  const entries = JSON.parse(text) as readonly Record<string, unknown>[];
  return jsonReply(
    200,
    entries.map(({ ageMinutes, ...announcement }) => {
      const stamped = now - Number(ageMinutes ?? 0) * MINUTE_MS;
      return {
        ...announcement,
        timestamp: new Date(stamped).toISOString(),
        notValidAfter: new Date(stamped + 60 * MINUTE_MS).toISOString(),
      };
    }),
  );
}
