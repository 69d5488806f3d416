// Query texts of backend requests: every value is encoded, so a value holding "&", "#", "?" or "/"
// stays one value instead of adding parameters or changing the path.

import { resolveLocale } from "../../gen_l10n/loc.ts";

export type QueryPart = readonly [name: string, value: string];

export function queryOf(parts: readonly QueryPart[]): string {
  return parts.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join("&");
}

/** One path segment: "../" or "?" in a value cannot reach another resource. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The "lang" value: the app's language for the device locale, German before the locale is known. */
export function languageCode(resolver: { readonly locale: string | undefined }): string {
  const locale = resolver.locale;
  return resolveLocale(locale === undefined ? [] : [locale]);
}
