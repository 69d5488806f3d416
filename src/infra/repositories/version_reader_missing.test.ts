// The version answer's reader comes with the answer: when it cannot be fetched, the check fails as
// a failed check does, which never stops the app: no upgrade is asked for.

import { expect, it, vi } from "vitest";
import { VersionVerdict } from "../../data/models/version_verdict.ts";
import { deploymentTable, Environments, platformFacts } from "../env/environments.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";
import { VersionRepository } from "./version_repository.ts";

vi.mock("../../data/models/version_response.ts", () => {
  throw new Error("Failed to fetch dynamically imported module");
});

it("gives no upgrade when the answer's reader cannot be fetched", async () => {
  const env = new Environments(deploymentTable("http://127.0.0.1:9", {}), platformFacts("android")).dev;
  const body = JSON.stringify({ apiVersion: "v11", verdict: "forceUpgrade" });
  const answer = new SuccessfulWithBodyResponse({
    status: 200,
    headers: { "content-type": "application/json" },
    bodyBytes: new TextEncoder().encode(body),
  });
  const repository = new VersionRepository(
    env,
    { get: () => Promise.resolve(answer) },
    {
      updateScreenShown: () => Promise.resolve(false),
      setUpdateScreenShown: () => Promise.resolve(),
    },
  );
  expect(await repository.versionCheck).toBe(VersionVerdict.noUpgrade);
});
