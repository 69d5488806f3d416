// Device information in a browser: the Android release and model, or the iOS version and kind of
// device, where the browser names them in its user-agent text; otherwise empty, as before start-up.

import type { DeviceInfo, IosDeviceInfo } from "./device_info.ts";

export function webDeviceInfo(
  userAgent: string = typeof navigator === "undefined" ? "" : navigator.userAgent,
): DeviceInfo {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const model = android?.[2]?.trim() ?? "";
  const ios = iosDeviceInfo(userAgent);
  return {
    osRelease: android?.[1] ?? "",
    manufacturer: "",
    // Browsers that hide the model report "K" in its place.
    model: model === "K" ? "" : model,
    ...(ios === undefined ? {} : { ios }),
  };
}

/** "(iPhone; CPU iPhone OS 17_4 like Mac OS X)": a browser never tells the name the user gave the device. */
function iosDeviceInfo(userAgent: string): IosDeviceInfo | undefined {
  const found = /\((iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (found === null) return undefined;
  return { systemVersion: (found[2] ?? "").replaceAll("_", "."), name: "", model: found[1] ?? "" };
}
