// Localized string: a meaning text in German, French and Italian (the wagon-number tables have no English).

export class LocalizedString {
  constructor(
    readonly de: string,
    readonly fr: string,
    readonly it: string,
  ) {}

  toString(): string {
    return `LocalizedString(de: ${this.de}, fr: ${this.fr}, it: ${this.it})`;
  }
}
