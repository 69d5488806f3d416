// Monitoring module: starts the monitoring agent once per run, on Android and only with an
// application token ("NEWRELIC_TOKEN" of the key-value asset "assets/.env"). A build without the
// asset or the token runs without monitoring. The token is never logged.

import type { AssetBundle } from "../../platform/assets/asset_bundle.ts";
import { parseKeyValueAsset } from "../../platform/assets/asset_bundle.ts";
import type {
  FrameworkErrorDetails,
  MonitoringAgent,
  MonitoringSwitches,
} from "../../platform/monitoring/monitoring_agent.ts";
import type { Env } from "../env/env.ts";
import { log as appLog, type Logger } from "../logging/log.ts";

export const ENV_ASSET = "assets/.env";
export const NEWRELIC_TOKEN_KEY = "NEWRELIC_TOKEN";

export const MONITORING_SWITCHES: MonitoringSwitches = {
  analyticsEvents: false,
  crashReporting: true,
  interactionTracing: true,
  networkRequests: true,
  networkErrors: true,
  httpResponseBodyCapture: false,
  logging: true,
  webViewInstrumentation: false,
};
export const MAX_EVENT_BUFFER_TIME_SECONDS = 200;
export const MAX_EVENT_POOL_SIZE = 10_000;

export interface NewrelicModuleOptions {
  readonly env: Env;
  readonly agent: MonitoringAgent;
  readonly assets: AssetBundle;
  readonly logger?: Logger;
}

export class NewrelicModule {
  private started = false;
  private initializing: Promise<void> | undefined;
  private readonly logger: Logger;

  constructor(private readonly options: NewrelicModuleOptions) {
    this.logger = options.logger ?? appLog;
  }

  get isStarted(): boolean {
    return this.started;
  }

  /** Starts the agent unless it runs already; a call while one is in flight joins it. */
  initialize(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.initializing ??= this.startAgent().finally(() => {
      this.initializing = undefined;
    });
    return this.initializing;
  }

  /** Hands a framework error to the agent; nothing happens while the agent is not running. */
  reportFrameworkError(details: FrameworkErrorDetails): void {
    if (this.started) this.options.agent.recordError(details);
  }

  private async startAgent(): Promise<void> {
    const token = await this.readToken();
    if (!this.options.env.isAndroid || token === undefined || token === "") {
      this.logger.debug("Monitoring not started");
      return;
    }
    const { agent } = this.options;
    await agent.start(token, MONITORING_SWITCHES);
    agent.setMaxEventBufferTime(MAX_EVENT_BUFFER_TIME_SECONDS);
    agent.setMaxEventPoolSize(MAX_EVENT_POOL_SIZE);
    this.started = true;
  }

  /** The token, or undefined when the asset or its entry is missing: that means no monitoring. */
  private async readToken(): Promise<string | undefined> {
    try {
      const text = await this.options.assets.loadString(ENV_ASSET);
      return text === undefined ? undefined : parseKeyValueAsset(text).get(NEWRELIC_TOKEN_KEY);
    } catch (error) {
      this.logger.debug(`${ENV_ASSET} could not be read`, error);
      return undefined;
    }
  }
}
