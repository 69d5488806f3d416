// Screen-reader announcements: a sentence spoken without moving focus.

export type Politeness = "polite" | "assertive";

export interface AnnounceOptions {
  readonly politeness?: Politeness;
  /** Direction of the text, for mixed-script station names. */
  readonly textDirection?: "ltr" | "rtl";
}

export interface Announcer {
  announce(text: string, options?: AnnounceOptions): void;
}
