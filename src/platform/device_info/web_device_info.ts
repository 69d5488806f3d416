// Device information in a browser: the Android release and model where the browser names them in
// its user-agent text; otherwise empty, as before start-up.

import type { DeviceInfo } from "./device_info.ts";

export function webDeviceInfo(
  userAgent: string = typeof navigator === "undefined" ? "" : navigator.userAgent,
): DeviceInfo {
  const android = /Android ([\d.]+)(?:; ([^;)]+))?/.exec(userAgent);
  const model = android?.[2]?.trim() ?? "";
  return {
    osRelease: android?.[1] ?? "",
    manufacturer: "",
    // Browsers that hide the model report "K" in its place.
    model: model === "K" ? "" : model,
  };
}
