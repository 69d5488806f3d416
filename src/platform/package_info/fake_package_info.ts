// Package information for tests.

import type { PackageInfo } from "./package_info.ts";

/**
 * Builds fixed package details, with `overrides` spread last so that a test's values win.
 */
export function fakePackageInfo(overrides: Partial<PackageInfo> = {}): PackageInfo {
  return { version: "1.15.0", buildNumber: "42", packageName: "app.ostrel.quenvo.test", ...overrides };
}
