// URL launcher: opens web addresses outside the app. Only http and https addresses are ever
// opened; anything else (script, data or file addresses, relative or malformed text) cannot be.

export interface UrlLauncher {
  /** Whether `url` is an address the launcher would open. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` in the external browser; false when it is not an address that may be opened. */
  launch(url: string): Promise<boolean>;
}

const OPENABLE_PROTOCOLS: ReadonlySet<string> = new Set(["http:", "https:"]);

/**
 * The absolute http or https address `url` stands for, in its normalised form, or undefined.
 * The browser's own parser decides, so tricks such as "JaVaScRiPt:" or tabs inside the scheme
 * are judged exactly as the browser would judge them when opening.
 */
export function openableAddress(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  if (!OPENABLE_PROTOCOLS.has(parsed.protocol) || parsed.hostname === "") return undefined;
  return parsed.href;
}
