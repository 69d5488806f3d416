// Records what would be spoken, for tests.

import type { AnnounceOptions, Announcer } from "./announcer.ts";

export class FakeAnnouncer implements Announcer {
  readonly spoken: { text: string; politeness: string; textDirection?: string }[] = [];

  announce(text: string, options: AnnounceOptions = {}): void {
    // Politeness is stored with its default filled in, while an absent textDirection leaves no key
    // at all. Blank texts are recorded too.
    this.spoken.push({
      text,
      politeness: options.politeness ?? "polite",
      ...(options.textDirection === undefined ? {} : { textDirection: options.textDirection }),
    });
  }
}
