// Package information of the web build: the version of package.json, the build number and the
// package name of the build's settings.

import { version } from "../../../package.json";
import type { PackageInfo } from "./package_info.ts";

/** `settings` is the build's `import.meta.env`. */
export function webPackageInfo(settings: Readonly<Record<string, unknown>>): PackageInfo {
  const text = (value: unknown, fallback: string): string =>
    typeof value === "string" && value !== "" ? value : fallback;
  return {
    version,
    buildNumber: text(settings.VITE_QUENVO_BUILD_NUMBER, "1"),
    packageName: text(settings.VITE_QUENVO_PACKAGE_NAME, "app.ostrel.quenvo"),
  };
}
