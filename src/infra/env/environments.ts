// The four environments (prod, preview, internal, dev), each created once on first use, and the
// choice of one by build mode.

import { Env, type EnvDeployment, type EnvProfile, type EnvRole, type PlatformFacts } from "./env.ts";

const PROFILES: Readonly<Record<EnvRole, EnvProfile>> = {
  prod: {
    role: "prod",
    userAgentTemplate: "ostrel-quenvo/{version} android/{osVersion} env/prod",
    bannerName: "",
    internalFeatures: false,
  },
  preview: {
    role: "preview",
    userAgentTemplate: "ostrel-quenvo/{version} android/{osVersion} env/preview",
    bannerName: "preview",
    internalFeatures: false,
  },
  internal: {
    role: "internal",
    userAgentTemplate: "ostrel-quenvo/{version} android/{osVersion} env/test",
    bannerName: "int",
    internalFeatures: true,
  },
  dev: {
    role: "dev",
    userAgentTemplate: "ostrel-quenvo/{version} android/{osVersion} env/dev",
    bannerName: "dev",
    internalFeatures: true,
  },
};

/** The iBeacon proximity UUID of the stand-in beacon scanner (dev and test builds). */
export const STAND_IN_PROXIMITY_UUID = "6a1c0f2e-3b7d-4c58-9e21-5f0d8b7a4c19";

export type DeploymentTable = Readonly<Record<EnvRole, EnvDeployment>>;

export class Environments {
  private readonly built = new Map<EnvRole, Env>();

  constructor(
    private readonly deployments: DeploymentTable,
    private readonly platform: PlatformFacts,
  ) {}

  get prod(): Env {
    return this.get("prod");
  }

  get preview(): Env {
    return this.get("preview");
  }

  get internal(): Env {
    return this.get("internal");
  }

  get dev(): Env {
    return this.get("dev");
  }

  /** The environment of a build mode: "production", "preview", "test" (internal), else dev. */
  forMode(mode: string): Env {
    switch (mode) {
      case "production":
        return this.prod;
      case "preview":
        return this.preview;
      case "test":
        return this.internal;
      default:
        return this.dev;
    }
  }

  private get(role: EnvRole): Env {
    let env = this.built.get(role);
    if (env === undefined) {
      env = new Env(PROFILES[role], this.deployments[role], this.platform);
      this.built.set(role, env);
    }
    return env;
  }
}

/** The platform facts of a host bridge's platform name, or of no host at all. */
export function platformFacts(hostPlatform: string | undefined): PlatformFacts {
  return {
    isAndroid: hostPlatform === "android",
    isIOS: hostPlatform === "ios",
    operatingSystem: hostPlatform ?? "web",
  };
}

/** The build's settings (`import.meta.env` in the app); only non-empty texts count. */
export type SettingSource = Readonly<Record<string, unknown>>;

/**
 * Deployment settings from the build's environment variables ("VITE_QUENVO_PROD_GATEWAY_HOST",
 * …). Anything unset falls back to `origin`, the page's own origin, where the stand-in backend
 * answers through the dev server's proxy, and to the stand-in identity provider below it.
 */
export function deploymentTable(origin: string, settings: SettingSource): DeploymentTable {
  const setting = (role: EnvRole, name: string): string | undefined => {
    const value = settings[`VITE_QUENVO_${role.toUpperCase()}_${name}`];
    // Hosts are joined with "/v11/api": a trailing slash would double it.
    return typeof value === "string" && value !== "" ? value.replace(/\/+$/, "") : undefined;
  };
  const build = (role: EnvRole, defaultClientId: string, defaultSiteId: number): EnvDeployment => ({
    androidHost: setting(role, "GATEWAY_HOST") ?? origin,
    iosHost: setting(role, "BACKEND_HOST") ?? origin,
    clientId: setting(role, "CLIENT_ID") ?? defaultClientId,
    scope: setting(role, "SCOPE") ?? `api://quenvo-${role}/.default`,
    analyticsSiteId: Number(setting(role, "ANALYTICS_SITE_ID") ?? defaultSiteId),
    identityHost: setting(role, "IDENTITY_HOST") ?? `${origin}/oauth`,
    tenantId: setting(role, "TENANT_ID") ?? "stand-in-tenant",
    storeDetailsUrl: setting(role, "STORE_DETAILS_URL") ?? "https://app-store.invalid/details",
    // Outside production the stand-in scanner's UUID, so its beacons are the ones looked for.
    beaconProximityUuid:
      setting(role, "BEACON_PROXIMITY_UUID") ?? (role === "prod" ? "" : STAND_IN_PROXIMITY_UUID),
    analyticsCollectDomain: setting(role, "ANALYTICS_COLLECT_DOMAIN") ?? "collect.analytics.invalid",
  });
  // internal and dev share the test client; preview and internal share the test analytics site.
  const testClient = "5b0f3c9e-2a41-4d7e-8c36-9f1e0a7d4b25";
  const siteSetting = settings.VITE_QUENVO_TEST_ANALYTICS_SITE_ID;
  const testSite = typeof siteSetting === "string" && siteSetting !== "" ? Number(siteSetting) : 0;
  const internal = build("internal", testClient, testSite);
  return {
    prod: build("prod", "c4a8e2d1-7f3b-4a69-b5e0-1d2c3b4a5f60", 0),
    // preview has its own gateway and client but talks to the test backend of internal and dev.
    preview: {
      ...build("preview", "9e7d6c5b-4a39-4281-8f70-6e5d4c3b2a19", testSite),
      iosHost: setting("preview", "BACKEND_HOST") ?? internal.iosHost,
    },
    internal,
    dev: {
      ...build("dev", testClient, 0),
      androidHost: setting("dev", "GATEWAY_HOST") ?? internal.androidHost,
      iosHost: setting("dev", "BACKEND_HOST") ?? internal.iosHost,
      clientId: setting("dev", "CLIENT_ID") ?? internal.clientId,
      scope: setting("dev", "SCOPE") ?? internal.scope,
      analyticsSiteId: 0,
    },
  };
}
