// The production page's Content-Security-Policy: everything from the app's own origin, no inline
// script, and requests only to the origin and the production hosts the build is configured with.

import { webAddress } from "./deployment_settings_check.ts";
import { deploymentTable, type SettingSource } from "./environments.ts";

// Stands for the page's own origin while the table is built: hosts left unset fall back to it.
const OWN_ORIGIN = "https://own-origin.invalid";

/** The origins (scheme, host, port) the production environment sends requests to, the page's own left out. */
export function productionConnectOrigins(settings: SettingSource): string[] {
  const prod = deploymentTable(OWN_ORIGIN, settings).prod;
  const origins = [prod.androidHost, prod.iosHost, prod.identityHost]
    .map((host) => {
      // Only a web address has an origin a policy can name ("ftp://…" would give "null").
      const address = webAddress(host);
      if (address === undefined) throw new Error(`The production host "${host}" is not a URL`);
      return address.origin;
    })
    .filter((origin) => origin !== OWN_ORIGIN);
  return [...new Set(origins)];
}

/**
 * The policy as the host sends it in the response header: the page's own, plus what only a header
 * can carry, that no other site may show the app in a frame.
 */
export function contentSecurityPolicyHeader(settings: SettingSource): string {
  return `${contentSecurityPolicy(settings)}; frame-ancestors 'none'`;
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
