// The device facts the contact form shows: those the phone shell put into the environment, else
// what the browser tells through the platform's device information.

import type { DeviceInfo } from "../../platform/device_info/device_info.ts";
import type { LocTexts } from "../../gen_l10n/loc_texts.ts";
import type { DeviceFacts } from "./feedback_services.tsx";

/** What the form reads of the environment. */
export interface DeviceEnv {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
  readonly model: string;
  readonly osVersion: string;
  readonly version: string;
}

/**
 * Read at every look-up, so facts learnt after start-up show as soon as the form is built again.
 * The browser's facts count only where it runs on the system the app runs on: a desktop browser
 * standing in for a phone tells nothing about that phone.
 */
export function feedbackDeviceFacts(env: DeviceEnv, device: DeviceInfo): DeviceFacts {
  const osName = (): string => {
    if (env.isAndroid) return "Android";
    return env.isIOS ? "iOS" : device.osName;
  };
  const fromBrowser = (fact: string): string => (device.osName === osName() ? fact : "");
  return {
    get model() {
      if (env.model !== "") return env.model;
      return fromBrowser([device.manufacturer, device.model].filter((part) => part !== "").join(" "));
    },
    get osName() {
      return osName();
    },
    get osVersion() {
      return env.osVersion !== "" ? env.osVersion : fromBrowser(device.osRelease);
    },
    get version() {
      return env.version;
    },
  };
}

/** The summary under the device tick; undefined when there is nothing to show. */
export function deviceSummaryOf(loc: LocTexts, device: DeviceFacts): string | undefined {
  const summary = loc.contact_deviceSummary({
    model: device.model,
    osName: device.osName,
    osVersion: device.osVersion,
    appVersion: device.version,
  });
  return summary === "" ? undefined : summary;
}
