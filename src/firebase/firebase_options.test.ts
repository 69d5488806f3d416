/*
 * Checks how `firebaseOptions` picks and fills the option set of an environment. `envs` builds the
 * four environments for a platform, and the tests pass them in with a partly filled settings
 * object, so that set values and placeholders show up side by side. The remaining cases cover a
 * role outside the known four and platforms other than Android.
 */
import { describe, expect, it } from "vitest";
import { Env } from "../infra/env/env.ts";
import { deploymentTable, Environments, platformFacts } from "../infra/env/environments.ts";
import { firebaseOptions } from "./firebase_options.ts";

/**
 * Incomplete on purpose of the cases below: the test project has an API key but no project id, dev
 * has an app id, preview has an empty one and internal has none.
 */
const settings = {
  VITE_QUENVO_PROD_FIREBASE_API_KEY: "prod-key",
  VITE_QUENVO_PROD_FIREBASE_PROJECT_ID: "quenvo-live",
  VITE_QUENVO_PROD_FIREBASE_APP_ID: "1:11:android:aa",
  VITE_QUENVO_TEST_FIREBASE_API_KEY: "test-key",
  VITE_QUENVO_DEV_FIREBASE_APP_ID: "1:22:android:dd",
  VITE_QUENVO_PREVIEW_FIREBASE_APP_ID: "",
};

function envs(platform: string | undefined): Environments {
  return new Environments(deploymentTable("http://127.0.0.1", {}), platformFacts(platform));
}

describe("crash-reporting options", () => {
  it("production has its own project; the others share the test project and differ in the app id", () => {
    const android = envs("android");
    const [prod, preview, internal, dev] = [android.prod, android.preview, android.internal, android.dev].map(
      (env) => firebaseOptions(env, settings),
    );
    // The sender id, database URL and bucket are not in `settings`. The last two are therefore
    // derived from the project id that is set, "quenvo-live", and not from the placeholder
    // "quenvo-prod".
    expect(prod).toEqual({
      apiKey: "prod-key",
      appId: "1:11:android:aa",
      messagingSenderId: "000000000000",
      projectId: "quenvo-live",
      databaseURL: "https://quenvo-live.database.invalid",
      storageBucket: "quenvo-live.storage.invalid",
    });
    expect([preview?.apiKey, internal?.apiKey, dev?.apiKey]).toEqual(["test-key", "test-key", "test-key"]);
    // No test project id is set, so the name comes from the project key: "TEST" in lower case
    // after "quenvo-".
    expect([preview?.projectId, internal?.projectId, dev?.projectId]).toEqual([
      "quenvo-test",
      "quenvo-test",
      "quenvo-test",
    ]);
    // An empty setting counts as unset.
    expect([preview?.appId, internal?.appId, dev?.appId]).toEqual([
      "1:000000000000:android:quenvo-preview",
      "1:000000000000:android:quenvo-internal",
      "1:22:android:dd",
    ]);
  });

  it("an environment that is none of the four has no options", () => {
    const base = envs("android").dev;
    // The cast gets a role past the compiler that `EnvRole` does not allow. Platform and
    // deployment match those of `base`, so only the role can explain the different result.
    const other = new Env(
      { role: "staging" as never, userAgentTemplate: "", bannerName: "", internalFeatures: false },
      deploymentTable("http://127.0.0.1", {}).dev,
      platformFacts("android"),
    );
    // With no settings at all a known role still gets a full set of placeholders.
    expect(firebaseOptions(base, {})).toBeDefined();
    expect(firebaseOptions(other, {})).toBeUndefined();
  });

  // The platform is checked before the role, so even prod with its settings fails here.
  it.each(["ios", undefined])("fails on the %s platform", (platform) => {
    expect(() => firebaseOptions(envs(platform).prod, settings)).toThrow(
      "DefaultFirebaseOptions are not supported for this platform.",
    );
  });
});
