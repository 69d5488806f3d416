// Package information of the web build: the version of package.json, the build number and the
// package name of the build's settings.

import { version } from "../../../package.json";
import type { PackageInfo } from "./package_info.ts";

export function webPackageInfo(settings: Readonly<Record<string, string | undefined>>): PackageInfo {
  return {
    version,
    buildNumber: settings.VITE_QUENVO_BUILD_NUMBER ?? "1",
    packageName: settings.VITE_QUENVO_PACKAGE_NAME ?? "app.ostrel.quenvo",
  };
}
