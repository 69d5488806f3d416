// Display text: a text for display paired with the text the screen reader speaks instead.

import { Document, type FieldEntries } from "./json/document.ts";

export interface DisplayTextFields {
  readonly text?: string | undefined;
  readonly semanticsText?: string | undefined;
}

export class DisplayText extends Document {
  protected get typeName(): string {
    return "DisplayText";
  }
  /** What is shown. */
  readonly text: string | undefined;
  /** What the screen reader says instead. */
  readonly semanticsText: string | undefined;

  constructor(fields: DisplayTextFields = {}) {
    super();
    this.text = fields.text;
    this.semanticsText = fields.semanticsText;
  }

  /** One builder for both forms: called first for display (false), then for the screen reader (true). */
  static build(builder: (forSemantics: boolean) => string | undefined): DisplayText {
    const text = builder(false);
    const semanticsText = builder(true);
    return new DisplayText({ text, semanticsText });
  }

  copyWith(changes: DisplayTextFields): DisplayText {
    return new DisplayText({ text: this.text, semanticsText: this.semanticsText, ...changes });
  }

  protected fields(): FieldEntries {
    return [
      ["text", this.text],
      ["semanticsText", this.semanticsText],
    ];
  }
}
