// URL launcher on the web: a new browsing context without a way back to the app (noopener,
// noreferrer), so the opened page can neither script nor navigate the app's window.

import { openableAddress, type UrlLauncher } from "./url_launcher.ts";

/** The part of the browser's window that opens new browsing contexts. */
export interface OpeningWindow {
  open(url?: string, target?: string, features?: string): unknown;
}

export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly page: OpeningWindow | undefined = (globalThis as { window?: OpeningWindow }).window,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.page !== undefined && openableAddress(url) !== undefined);
  }

  launch(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (this.page === undefined || address === undefined) return Promise.resolve(false);
    // With noopener the browser returns no handle, so a blocked pop-up cannot be told apart.
    this.page.open(address, "_blank", "noopener,noreferrer");
    return Promise.resolve(true);
  }
}
