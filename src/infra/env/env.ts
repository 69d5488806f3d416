// Env: the configuration of one deployment environment, plus the device and build facts that
// start-up learns at run time.

import { fillPlaceholders } from "../string_extensions.ts";

export type EnvRole = "prod" | "preview" | "internal" | "dev";

/** What the platform reports when the record is built. */
export interface PlatformFacts {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly operatingSystem: string;
}

/** Deployment settings of one environment: addresses and ids, none of them a secret. */
export interface EnvDeployment {
  /** Base URL of the API gateway (used on Android), without a trailing slash. */
  readonly androidHost: string;
  /** Base URL of the app backend (used on every other platform), without a trailing slash. */
  readonly iosHost: string;
  readonly clientId: string;
  readonly scope: string;
  readonly analyticsSiteId: number;
  /** Base URL of the identity provider; the token endpoint lies below it. */
  readonly identityHost: string;
  readonly tenantId: string;
  /** The app store's details page; the package name goes into its "id" query key. */
  readonly storeDetailsUrl: string;
  /** The operator's iBeacon proximity UUID that beacon scanning looks for. */
  readonly beaconProximityUuid?: string;
  /** The analytics service's collect domain. */
  readonly analyticsCollectDomain?: string;
}

/** The fixed texts and switches of an environment's role. */
export interface EnvProfile {
  readonly role: EnvRole;
  readonly userAgentTemplate: string;
  readonly bannerName: string;
  readonly internalFeatures: boolean;
}

export class Env {
  readonly role: EnvRole;
  androidHost: string;
  iosHost: string;
  apiVersion = 11;
  clientId: string;
  scope: string;
  analyticsSiteId: number;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  readonly operatingSystem: string;
  userAgentTemplate: string;
  bannerName: string;
  internalFeatures: boolean;
  osVersion = "";
  deviceModel = "";
  marketName: string | undefined = "";
  version = "";
  packageName = "";
  identityHost: string;
  tenantId: string;
  storeDetailsUrl: string;
  beaconProximityUuid: string;
  analyticsCollectDomain: string;

  constructor(profile: EnvProfile, deployment: EnvDeployment, platform: PlatformFacts) {
    this.role = profile.role;
    this.androidHost = deployment.androidHost;
    this.iosHost = deployment.iosHost;
    this.clientId = deployment.clientId;
    this.scope = deployment.scope;
    this.analyticsSiteId = deployment.analyticsSiteId;
    this.isIOS = platform.isIOS;
    this.isAndroid = platform.isAndroid;
    this.operatingSystem = platform.operatingSystem;
    this.userAgentTemplate = profile.userAgentTemplate;
    this.bannerName = profile.bannerName;
    this.internalFeatures = profile.internalFeatures;
    this.identityHost = deployment.identityHost;
    this.tenantId = deployment.tenantId;
    this.storeDetailsUrl = deployment.storeDetailsUrl;
    this.beaconProximityUuid = deployment.beaconProximityUuid ?? "";
    this.analyticsCollectDomain = deployment.analyticsCollectDomain ?? "";
  }

  /** Only the production record is built with the production role, and records are never copied. */
  get isProduction(): boolean {
    return this.role === "prod";
  }

  /** The host requests go to: the gateway on Android, the backend elsewhere. */
  get host(): string {
    return this.isAndroid ? this.androidHost : this.iosHost;
  }

  get apiCode(): string {
    return `v${String(this.apiVersion)}`;
  }

  get baseApiUrl(): string {
    return `${this.host}/${this.apiCode}/api`;
  }

  /** Version 12 is fixed: announcements and feedback live there whatever `apiVersion` says. */
  get overrideBaseApiUrl(): string {
    return `${this.host}/v${String(12)}/api`;
  }

  get userAgent(): string {
    return fillPlaceholders(this.userAgentTemplate, [this.version, this.osVersion]);
  }

  get model(): string {
    return this.marketName !== undefined && this.marketName !== ""
      ? `${this.marketName} (${this.deviceModel})`
      : this.deviceModel;
  }

  /** The identity provider's OAuth 2.0 token endpoint. */
  get tokenEndpoint(): string {
    return `${this.identityHost}/${encodeURIComponent(this.tenantId)}/oauth2/v2.0/token`;
  }
}
