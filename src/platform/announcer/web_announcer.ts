// Announcer on the web: two visually hidden live regions of our own (polite and assertive). Each
// message is cleared after a while so the same sentence can be spoken again later.

import type { AnnounceOptions, Announcer, Politeness } from "./announcer.ts";

const CLEAR_AFTER_MS = 7000;
// Some screen readers miss a change made in the same task that adds the region.
const FIRST_MESSAGE_DELAY_MS = 100;

const HIDDEN_STYLE =
  "position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;" +
  "clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0;";

export class WebAnnouncer implements Announcer {
  private regions: Record<Politeness, HTMLElement> | undefined;
  private attachedAt = 0;

  constructor(private readonly doc: Document) {}

  announce(text: string, options: AnnounceOptions = {}): void {
    if (text.trim() === "") return;
    const regions = this.ensureRegions();
    const region = regions[options.politeness ?? "polite"];
    const message = this.doc.createElement("div");
    message.textContent = text;
    if (options.textDirection !== undefined) message.dir = options.textDirection;
    const wait = Math.max(0, this.attachedAt + FIRST_MESSAGE_DELAY_MS - Date.now());
    setTimeout(() => {
      region.appendChild(message);
      setTimeout(() => {
        message.remove();
      }, CLEAR_AFTER_MS);
    }, wait);
  }

  private ensureRegions(): Record<Politeness, HTMLElement> {
    if (this.regions?.polite.isConnected === true) return this.regions;
    const make = (politeness: Politeness): HTMLElement => {
      const region = this.doc.createElement("div");
      region.setAttribute("role", politeness === "assertive" ? "alert" : "status");
      region.setAttribute("aria-live", politeness);
      region.setAttribute("aria-atomic", "false");
      region.setAttribute("aria-relevant", "additions");
      region.setAttribute("data-quenvo-announcer", politeness);
      region.setAttribute("style", HIDDEN_STYLE);
      this.doc.body.appendChild(region);
      return region;
    };
    this.regions = { polite: make("polite"), assertive: make("assertive") };
    this.attachedAt = Date.now();
    return this.regions;
  }
}
