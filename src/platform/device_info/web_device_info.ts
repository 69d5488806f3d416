// Device information in a browser: the operating system, its release and the device model as far
// as the browser tells them. The user-agent text gives a first answer at once; where the browser
// offers user-agent client hints, their model and platform version replace it when they arrive.
// Anything the browser hides or freezes stays empty rather than being guessed.

import type { DeviceInfo, IosDeviceInfo } from "./device_info.ts";

interface HighEntropyValues {
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly model?: string;
}

/** The part of the browser's navigator that names the device. */
export interface BrowserIdentity {
  readonly userAgent: string;
  readonly userAgentData?:
    | {
        readonly platform?: string;
        getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
      }
    | undefined;
}

// Texts from the browser are shown and sent as they stand: control characters go, length is bounded.
const MAX_TEXT_LENGTH = 64;

function cleanText(text: string | undefined): string {
  return (text ?? "")
    .replace(/\p{Cc}/gu, "")
    .trim()
    .slice(0, MAX_TEXT_LENGTH);
}

/** Client-hint platform names in the form this app shows them. */
const PLATFORM_NAMES: Readonly<Record<string, string>> = {
  android: "Android",
  ios: "iOS",
  windows: "Windows",
  macos: "macOS",
  linux: "Linux",
  "chrome os": "ChromeOS",
  chromeos: "ChromeOS",
};

/** What the user-agent text tells. */
export function deviceInfoFromUserAgent(userAgent: string): DeviceInfo {
  const none = { manufacturer: "", model: "", osRelease: "" };
  const android = /Android (\d+(?:\.\d+)*)(?:; ([^;)]*))?/.exec(userAgent);
  if (android !== null) {
    const model = cleanText(android[2]);
    // Browsers that reduce their user agent report "K" for the model and a frozen release with it.
    if (model === "K") return { ...none, osName: "Android" };
    return { ...none, osName: "Android", osRelease: android[1] ?? "", model };
  }
  const apple = /\((iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (apple !== null) {
    return { ...none, osName: "iOS", osRelease: (apple[2] ?? "").replace(/_/g, "."), model: apple[1] ?? "" };
  }
  // Desktop browsers freeze the release in their user agent, so only the system's name counts.
  if (/\bWindows\b/.test(userAgent)) return { ...none, osName: "Windows" };
  if (/\bMac OS X\b|\bMacintosh\b/.test(userAgent)) return { ...none, osName: "macOS" };
  if (/\bCrOS\b/.test(userAgent)) return { ...none, osName: "ChromeOS" };
  if (/\bLinux\b/.test(userAgent)) return { ...none, osName: "Linux" };
  return { ...none, osName: "" };
}

class WebDeviceInfo implements DeviceInfo {
  readonly manufacturer = "";
  private current: DeviceInfo;

  constructor(browser: BrowserIdentity) {
    this.current = deviceInfoFromUserAgent(browser.userAgent);
    const hinted = PLATFORM_NAMES[cleanText(browser.userAgentData?.platform).toLowerCase()];
    if (hinted !== undefined && hinted !== this.current.osName) {
      // The hints name the platform the browser really runs on; what the text said of another is void.
      this.current = { manufacturer: "", model: "", osRelease: "", osName: hinted };
    }
    this.ready = this.askHints(browser);
  }

  /** Settles when the client hints have been read (or could not be). */
  readonly ready: Promise<void>;

  get osName(): string {
    return this.current.osName;
  }

  get osRelease(): string {
    return this.current.osRelease;
  }

  get model(): string {
    return this.current.model;
  }

  /** A browser never tells the name the user gave the device, so that part stays empty. */
  get ios(): IosDeviceInfo | undefined {
    const { osName, osRelease, model } = this.current;
    return osName === "iOS" ? { systemVersion: osRelease, name: "", model } : undefined;
  }

  private async askHints(browser: BrowserIdentity): Promise<void> {
    const data = browser.userAgentData;
    if (data?.getHighEntropyValues === undefined) return;
    let values: HighEntropyValues;
    try {
      values = await data.getHighEntropyValues(["model", "platformVersion"]);
    } catch {
      return;
    }
    const osName = PLATFORM_NAMES[cleanText(values.platform).toLowerCase()] ?? this.current.osName;
    const model = cleanText(values.model);
    // Windows reports an internal platform number there, not the release its users know.
    const release = osName === "Windows" ? "" : cleanText(values.platformVersion);
    this.current = {
      manufacturer: "",
      osName,
      osRelease: release !== "" ? release : this.current.osRelease,
      model: model !== "" ? model : this.current.model,
    };
  }
}

export function webDeviceInfo(
  browser: BrowserIdentity = typeof navigator === "undefined" ? { userAgent: "" } : navigator,
): DeviceInfo & { readonly ready: Promise<void> } {
  return new WebDeviceInfo(browser);
}
