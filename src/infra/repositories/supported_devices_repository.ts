// Supported devices: the device's model and its marketing name, for the feedback the app sends.

import type { Preferences } from "../../platform/preferences/preferences.ts";
import { log } from "../logging/log.ts";
import type { HttpClient } from "./http_client.ts";
import { SuccessfulWithBodyResponse } from "./http_client_response.ts";

export interface AndroidDeviceInfo {
  readonly isPhysicalDevice: boolean;
  readonly model: string;
  /** The device code, as the public device list names it. */
  readonly device: string;
}

export interface DeviceInfoSource {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export interface SupportedDevicesCollaborators {
  readonly devices: DeviceInfoSource;
  readonly preferences: Pick<Preferences, "getString" | "setString">;
  /** A fresh client for the one request; it goes out without a token. */
  readonly newClient: () => Pick<HttpClient, "get">;
  /** Where the public list of supported devices lives; a deployment setting. */
  readonly deviceListUrl: string;
}

export const MARKET_NAME_KEY = "marketName";

export class SupportedDevicesRepository {
  constructor(private readonly deps: SupportedDevicesCollaborators) {}

  async getAndroidDeviceModel(): Promise<string> {
    const info = await this.deps.devices.androidInfo();
    return info.isPhysicalDevice ? info.model : "Emulator";
  }

  /** The retail branding and marketing name; looked up once per device, then remembered. */
  async getAndroidDeviceMarketName(): Promise<string | undefined> {
    const info = await this.deps.devices.androidInfo();
    if (!info.isPhysicalDevice) return undefined;
    const cached = this.deps.preferences.getString(MARKET_NAME_KEY);
    if (cached !== undefined) return cached === "" ? undefined : cached;

    const answer = await this.deps.newClient().get(this.deps.deviceListUrl, { secure: false });
    // The list's reader comes with the list, once per device; if it cannot be fetched nothing is
    // remembered, so the next start asks again.
    const name =
      answer instanceof SuccessfulWithBodyResponse
        ? (await import("./device_list_row.ts")).marketNameInAnswer(
            answer.response.bodyBytes,
            answer.headers["content-type"],
            info.device,
            info.model,
          )
        : undefined;
    this.deps.preferences.setString(MARKET_NAME_KEY, name ?? "").catch((error: unknown) => {
      log.warn("The market name could not be stored", error);
    });
    return name;
  }
}
