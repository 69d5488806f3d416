// Digit group of a wagon number with its meaning, or none when the group's value is not in the table.

import type { LocalizedString } from "./localized_string.ts";

export class UICDescription {
  constructor(
    readonly digits: string,
    readonly description: LocalizedString | undefined,
  ) {}

  toString(): string {
    return `UICDescription(digits: ${this.digits}, description: ${this.description?.toString() ?? "null"})`;
  }
}
