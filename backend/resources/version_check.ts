// Version check: the verdict for the API version the app names, so each verdict can be tried out.

import { fromFixture, type BackendContext, type BackendReply, type BackendRequest } from "../route.ts";

const API_CODE = /^v\d{1,3}$/;

/** The verdict of a known version code; the current version's verdict for any other. */
export async function versionCheck(request: BackendRequest, context: BackendContext): Promise<BackendReply> {
  const code = request.query.get("apiVersion") ?? "";
  if (API_CODE.test(code)) {
    const reply = await fromFixture(() => `version_check/${code}.json`)(request, context);
    if (reply.status === 200) return reply;
  }
  return fromFixture(() => "version_check.json")(request, context);
}
