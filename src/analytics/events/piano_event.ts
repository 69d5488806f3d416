// Analytics events: a map of plain values sent unchanged to the analytics SDK.

export type PianoValue = string | number | boolean | null;

export class PianoEvent {
  constructor(readonly map: Readonly<Record<string, PianoValue>>) {}
}

export interface DisplayEventFields {
  readonly page: string | null;
  readonly tab: string | null;
  readonly language: string | null;
  readonly referrer: string | null;
  readonly variables?: Readonly<Record<string, PianoValue>>;
}

/** A page view: every key is present, null included. */
export class DisplayEvent extends PianoEvent {
  constructor(fields: DisplayEventFields) {
    super({
      type: "page.display",
      page: fields.page,
      page_chapter1: fields.tab,
      language: fields.language,
      referrer: fields.referrer,
      ...fields.variables,
    });
  }
}

export class ClickEvent extends PianoEvent {
  constructor(click: string, page: string, language: string) {
    super({ type: "click.action", click, page, language });
  }
}

/** The display and accessibility settings of the device, once per run. */
export class SettingsEvent extends PianoEvent {
  constructor(metrics: Readonly<Record<string, boolean | string>>) {
    super({ type: "settings", ...metrics });
  }
}

export const DisplayEventExtension = {
  /** The same page view: page, tab and language; the referrer and extra variables do not count. */
  equals(a: DisplayEvent, b: DisplayEvent | undefined): boolean {
    if (a === b) return true;
    if (b === undefined) return false;
    return (
      a.map.page === b.map.page &&
      a.map.page_chapter1 === b.map.page_chapter1 &&
      a.map.language === b.map.language
    );
  },
};
