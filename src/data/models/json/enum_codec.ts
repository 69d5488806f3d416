// Enumeration codec: members to their fixed upper-case JSON texts and back, failing with the texts of the table.

import { elementPath, pathText, type DocumentPath } from "./document_path.ts";
import { ArgumentError, DocumentTypeError } from "./read_errors.ts";

export class EnumCodec<E> {
  private readonly byText: ReadonlyMap<string, E>;
  /** The table's JSON texts joined by ", ", in table order. */
  readonly supported: string;

  constructor(
    readonly values: readonly E[],
    private readonly textOf: (member: E) => string,
  ) {
    this.byText = new Map(values.map((member) => [textOf(member), member]));
    this.supported = values.map(textOf).join(", ");
  }

  /** The member whose JSON text is `value`; absent or null fails, as does any text outside the table. */
  fromJson(value: unknown, where: DocumentPath = "value"): E {
    if (value === undefined || value === null) {
      throw new ArgumentError(`A value must be provided. Supported values: ${this.supported}`);
    }
    if (typeof value !== "string") {
      throw new DocumentTypeError(`${pathText(where)}: expected a string, got ${describeJsonType(value)}`);
    }
    const member = this.byText.get(value);
    if (member === undefined) {
      throw new ArgumentError(`\`${value}\` is not one of the supported values: ${this.supported}`);
    }
    return member;
  }

  /** The member whose JSON text is `value`, or none for any other value. */
  memberOf(value: unknown): E | undefined {
    return typeof value === "string" ? this.byText.get(value) : undefined;
  }

  /** `fromJson` for a list element, whose path is only built for a type error. */
  fromJsonAt(value: unknown, where: DocumentPath, index: number | undefined): E {
    return this.memberOf(value) ?? this.fromJson(value, elementPath(where, index));
  }

  /** Like `fromJson`, but absent or null gives none. */
  fromJsonOptional(value: unknown, where: DocumentPath = "value"): E | undefined {
    return value === undefined || value === null ? undefined : this.fromJson(value, where);
  }

  toJson(member: E): string {
    return this.textOf(member);
  }
}

export function describeJsonType(value: unknown): string {
  if (value === null) return "null";
  if (value === undefined) return "nothing";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number" && !Number.isInteger(value)) return "number with a fraction";
  return typeof value;
}
