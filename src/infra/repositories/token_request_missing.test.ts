// The token request's code comes with the first request for a token: when it cannot be fetched, the
// request fails as a token request does, sends nothing, and the next request tries again.

import { expect, it, vi } from "vitest";
import { StandInHost } from "../../../host/stand_in_host.ts";
import { FakeHttpClient, jsonResponse } from "../../platform/http/fake_http.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { QuenvoChannel, QuenvoChannelReceiver } from "../quenvo_channel.ts";
import { systemClock } from "../time/clock.ts";
import { AccessTokenService, TokenRequestException } from "./access_token_service.ts";

let failing = true;
vi.mock("./token_request.ts", async (original) => {
  if (failing) throw new Error("Failed to fetch dynamically imported module");
  return original();
});

it("fails the token request while its code cannot be fetched, and fetches it for the next", async () => {
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
  const host = new StandInHost("android");
  host.register("quenvo_channel", { getClientAssertion: () => "signed.jwt.value" });
  const receiver = new QuenvoChannelReceiver(() => {
    throw new Error("no sensors in this test");
  });
  const http = new FakeHttpClient(() =>
    jsonResponse(200, { token_type: "Bearer", access_token: "t1", expires_in: 60 }),
  );
  const service = new AccessTokenService(env, () => new QuenvoChannel(host, receiver), http, systemClock);
  await expect(service.getTokenHeader()).rejects.toBeInstanceOf(TokenRequestException);
  expect(http.requests).toHaveLength(0);
  failing = false;
  vi.resetModules();
  await expect(service.getTokenHeader()).resolves.toBe("Bearer t1");
});
