// Package information: the installed build's version, build number and package name.

export interface PackageInfo {
  /** "major.minor.patch". */
  readonly version: string;
  readonly buildNumber: string;
  readonly packageName: string;
}
