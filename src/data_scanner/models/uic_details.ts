// Wagon-number result: the formatted number read from one line of text.

export class UICDetails {
  constructor(
    /** The formatted wagon number ("50 85 26-81 011-5"). */
    readonly uic: string,
  ) {}

  // The same text for every result, without the number: the scanner compares results by their text
  // form and must report one wagon number once, not once per frame.
  toString(): string {
    return "UICDetails";
  }
}
