// Enumeration member: compared by identity, with its declaration index and the text form "Type.member".

export abstract class EnumMember {
  protected constructor(
    /** The member name, as in the code ("cogRailway"). */
    readonly name: string,
    /** The position in declaration order. */
    readonly index: number,
  ) {}

  protected abstract readonly enumName: string;

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  hash(): number {
    return this.index;
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}
