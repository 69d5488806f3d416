// Monitoring in the browser: no monitoring service exists for the web build, so the agent keeps
// what it would send in memory (the latest errors only). It does not keep the token.

import type { FrameworkErrorDetails, MonitoringAgent, MonitoringSwitches } from "./monitoring_agent.ts";

const KEEP_LATEST = 50;

export class WebMonitoringAgent implements MonitoringAgent {
  private switchesInUse: MonitoringSwitches | undefined;
  private recorded: FrameworkErrorDetails[] = [];
  maxEventBufferTimeSeconds: number | undefined;
  maxEventPoolSize: number | undefined;

  constructor(private readonly keep = KEEP_LATEST) {}

  get started(): boolean {
    return this.switchesInUse !== undefined;
  }

  get switches(): MonitoringSwitches | undefined {
    return this.switchesInUse;
  }

  get errors(): readonly FrameworkErrorDetails[] {
    return this.recorded;
  }

  start(_token: string, switches: MonitoringSwitches): Promise<void> {
    this.switchesInUse = switches;
    return Promise.resolve();
  }

  setMaxEventBufferTime(seconds: number): void {
    this.maxEventBufferTimeSeconds = seconds;
  }

  setMaxEventPoolSize(events: number): void {
    this.maxEventPoolSize = events;
  }

  recordError(details: FrameworkErrorDetails): void {
    if (!this.started) return;
    this.recorded = [...this.recorded, details].slice(-this.keep);
  }
}
