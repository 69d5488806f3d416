// The production page's Content-Security-Policy: everything from the app's own origin, no inline
// script, and requests only to the origin and the production hosts the build is configured with.

import { deploymentTable, type SettingSource } from "./environments.ts";

// Stands for the page's own origin while the table is built: hosts left unset fall back to it.
const OWN_ORIGIN = "https://own-origin.invalid";

/** The origins (scheme, host, port) the production environment sends requests to, the page's own left out. */
export function productionConnectOrigins(settings: SettingSource): string[] {
  const prod = deploymentTable(OWN_ORIGIN, settings).prod;
  const origins = [prod.androidHost, prod.iosHost, prod.identityHost]
    .map((host) => {
      try {
        return new URL(host).origin;
      } catch {
        throw new Error(`The production host "${host}" is not a URL`);
      }
    })
    .filter((origin) => origin !== OWN_ORIGIN);
  return [...new Set(origins)];
}

export function contentSecurityPolicy(settings: SettingSource): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The build inlines small pictures as data addresses; a picture runs no script.
    "img-src 'self' data:",
    `connect-src ${["'self'", ...productionConnectOrigins(settings)].join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}
