// Records the addresses launched, for tests; applies the same address rule as the web launcher.

import { openableAddress, type UrlLauncher } from "./url_launcher.ts";

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** When false, every address is refused, as a platform without a browser would. */
  canOpenAnything = true;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpenAnything && openableAddress(url) !== undefined);
  }

  async launch(url: string): Promise<boolean> {
    const address = openableAddress(url);
    if (!(await this.canLaunch(url)) || address === undefined) return false;
    this.launched.push(address);
    return true;
  }
}
