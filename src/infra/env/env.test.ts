/*
 * Builds environments from a settings object and a platform name, then reads the addresses, texts
 * and switches derived from them. The deployment table is computed up front, but an `Env` is
 * created on first access and then kept, so a value written to it is still there at the next read.
 * Each test makes its own `Environments`, which keeps such writes from reaching another test.
 */
import { describe, expect, it } from "vitest";
import { deploymentTable, Environments, platformFacts } from "./environments.ts";

const origin = "http://127.0.0.1:5173";

/**
 * With no platform name the facts say "web", so requests use the backend host. With no settings,
 * gateway and backend hosts both fall back to `origin`.
 */
function environments(hostPlatform: string | undefined, settings: Record<string, string> = {}): Environments {
  return new Environments(deploymentTable(origin, settings), platformFacts(hostPlatform));
}

describe("environments", () => {
  it("builds each instance once and recognises production by it alone", () => {
    const envs = environments("android");
    // `toBe` compares identity, so a getter that built a new record on each read would fail here.
    expect(envs.prod).toBe(envs.prod);
    expect(envs.forMode("production")).toBe(envs.prod);
    expect(envs.forMode("test")).toBe(envs.internal);
    expect(envs.forMode("development")).toBe(envs.dev);
    expect([envs.prod, envs.preview, envs.internal, envs.dev].map((env) => env.isProduction)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("gives each role its user agent, banner and switches", () => {
    const envs = environments("android");
    // The user agent is filled in on each read, so these late writes show up in it; production,
    // left unset, keeps empty places.
    envs.internal.version = "1.15.0+42";
    envs.internal.osVersion = "14";
    expect(envs.internal.userAgent).toBe("ostrel-quenvo/1.15.0+42 android/14 env/test");
    expect(envs.prod.userAgent).toBe("ostrel-quenvo/ android/ env/prod");
    expect([envs.prod, envs.preview, envs.internal, envs.dev].map((env) => env.bannerName)).toEqual([
      "",
      "preview",
      "int",
      "dev",
    ]);
    expect(
      envs.dev.internalFeatures && envs.internal.internalFeatures && !envs.preview.internalFeatures,
    ).toBe(true);
    expect(envs.dev.analyticsSiteId).toBe(0);
    expect(envs.dev.clientId).toBe(envs.internal.clientId);
    expect(envs.dev.scope).toBe(envs.internal.scope);
  });

  it("points at the gateway on Android and at the backend elsewhere, version 12 fixed for the override", () => {
    const settings = {
      VITE_QUENVO_PROD_GATEWAY_HOST: "https://gateway.example/",
      VITE_QUENVO_PROD_BACKEND_HOST: "https://backend.example",
    };
    const android = environments("android", settings).prod;
    const web = environments(undefined, settings).prod;
    expect(android.apiCode).toBe("v11");
    expect(android.baseApiUrl).toBe("https://gateway.example/v11/api");
    expect(android.overrideBaseApiUrl).toBe("https://gateway.example/v12/api");
    expect(web.baseApiUrl).toBe("https://backend.example/v11/api");
    expect([web.isAndroid, web.operatingSystem]).toEqual([false, "web"]);
  });

  it("uses the page's origin and the stand-in identity provider in development", () => {
    const dev = environments("android").dev;
    expect(dev.baseApiUrl).toBe(`${origin}/v11/api`);
    expect(dev.tokenEndpoint).toBe(`${origin}/oauth/stand-in-tenant/oauth2/v2.0/token`);
  });

  it("points preview at the test backend that internal and dev share", () => {
    // No platform is given because only the backend host is shared with preview: on Android it
    // would use its own gateway setting or the page's origin.
    const envs = environments(undefined, {
      VITE_QUENVO_INTERNAL_BACKEND_HOST: "https://test-backend.example/",
    });
    expect(envs.internal.baseApiUrl).toBe("https://test-backend.example/v11/api");
    expect([envs.preview, envs.dev].map((env) => env.baseApiUrl)).toEqual([
      envs.internal.baseApiUrl,
      envs.internal.baseApiUrl,
    ]);
    expect(envs.preview.overrideBaseApiUrl).toBe("https://test-backend.example/v12/api");
    const ownBackend = environments(undefined, {
      VITE_QUENVO_INTERNAL_BACKEND_HOST: "https://test-backend.example",
      VITE_QUENVO_PREVIEW_BACKEND_HOST: "https://preview-backend.example",
    });
    expect(ownBackend.preview.baseApiUrl).toBe("https://preview-backend.example/v11/api");
  });

  it.each([
    ["M", "M (D)"],
    ["", "D"],
    [undefined, "D"],
  ])("model with market name %s", (marketName, expected) => {
    const env = environments("android").dev;
    env.deviceModel = "D";
    env.marketName = marketName;
    expect(env.model).toBe(expected);
  });
});
