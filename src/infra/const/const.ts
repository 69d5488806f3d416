// Small shared helpers of the screens that need a platform service.

import type { UrlLauncher } from "../../platform/url_launcher/url_launcher.ts";

export class Const {
  constructor(private readonly urlLauncher: UrlLauncher) {}

  /** Opens `url` in the external browser; fails with "Could not launch <url>" when it cannot. */
  async launchInBrowser(url: string): Promise<void> {
    if (!(await this.urlLauncher.canLaunch(url)) || !(await this.urlLauncher.launch(url))) {
      throw new Error(`Could not launch ${url}`);
    }
  }
}
