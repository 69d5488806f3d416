// Beacon compositions: the groups of cars (one beacon major each) that include a requested major.

import { jsonReply, type BackendContext, type BackendReply, type BackendRequest } from "../route.ts";

type Group = readonly { readonly major?: number }[];

export async function compositions(request: BackendRequest, context: BackendContext): Promise<BackendReply> {
  const text = await context.fixtures.read("compositions.json");
  if (text === undefined) return jsonReply(404, { error: "not found" });
  const majors = new Set((request.query.get("majors") ?? "").split(",").map(Number));
  const groups = JSON.parse(text) as readonly Group[];
  return jsonReply(
    200,
    groups.filter((group) => group.some((car) => car.major !== undefined && majors.has(car.major))),
  );
}
