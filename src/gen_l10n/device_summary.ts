// The device summary of a contact request, as every language writes it: one line per fact that has
// a value, so a browser that hides its model or system version shows no empty label.

export interface DeviceSummary {
  readonly model: string;
  /** The operating system's name ("Android", "iOS", "Linux", …); empty when unknown. */
  readonly osName: string;
  readonly osVersion: string;
  /** Version, "+", build number. */
  readonly appVersion: string;
}

/** The lines whose value is not empty, each label followed by its value, one per line. */
export function summaryLines(lines: readonly (readonly [label: string, value: string])[]): string {
  return lines
    .filter(([, value]) => value.trim() !== "")
    .map(([label, value]) => `${label}${value}`)
    .join("\n");
}

/** The system's line needs both its name and its version. */
export function systemVersion(device: DeviceSummary): string {
  return device.osName === "" ? "" : device.osVersion;
}
