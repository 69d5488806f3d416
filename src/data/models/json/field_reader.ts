// Strict field reader over one decoded JSON object: required keys must hold their JSON type, optional
// ones may be absent or null; keys the document does not ask for are never looked at.

import { elementPath, PathStep, pathText, type DocumentPath } from "./document_path.ts";
import { describeJsonType, type EnumCodec } from "./enum_codec.ts";
import { DocumentTypeError } from "./read_errors.ts";

export type JsonObject = Readonly<Record<string, unknown>>;
/**
 * Reads one list element. `where` names the list (or the value itself when `index` is absent); the
 * element's path is only built for an error, since lists of stations hold tens of thousands.
 */
export type ElementReader<T> = (value: unknown, where: DocumentPath, index?: number) => T;
/** Reads one JSON object found at `where`. */
export type ObjectReader<T> = (json: JsonObject, where: DocumentPath) => T;

// Every path below is spelled out only once a value is wrong: an answer of a few hundred departures
// reads thousands of fields, and texts built for each of them just in case were most of the garbage
// that reading made.

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, where: DocumentPath): JsonObject {
  if (!isJsonObject(value)) throw typeError(where, "an object", value);
  return value;
}

export function expectArray(value: unknown, where: DocumentPath): readonly unknown[] {
  if (!Array.isArray(value)) throw typeError(where, "an array", value);
  return value;
}

/** Reads every element of a JSON array; one bad element fails the whole list. The result is frozen. */
export function readList<T>(value: unknown, element: ElementReader<T>, where: DocumentPath): readonly T[] {
  const items = expectArray(value, where);
  // A copy of the exact length, packed like the input, whose elements are then replaced by what they
  // read as: filling an empty array by push would reserve room for many more than a short list holds.
  const out = items.slice() as T[];
  for (let index = 0; index < items.length; index++) out[index] = element(items[index], where, index);
  return Object.freeze(out);
}

export const stringElement: ElementReader<string> = (value, where, index) => {
  if (typeof value !== "string") throw typeError(elementPath(where, index), "a string", value);
  return value;
};

export const intElement: ElementReader<number> = (value, where, index) => {
  if (!isInt(value)) throw typeError(elementPath(where, index), "an integer", value);
  // -0 would be written back as 0 and then compare unequal to itself.
  return value === 0 ? 0 : value;
};

export function objectElement<T>(read: ObjectReader<T>): ElementReader<T> {
  return (value, where, index) => {
    const path = elementPath(where, index);
    return read(expectObject(value, path), path);
  };
}

export function listElement<T>(element: ElementReader<T>): ElementReader<readonly T[]> {
  return (value, where, index) => readList(value, element, elementPath(where, index));
}

export function enumElement<E>(codec: EnumCodec<E>): ElementReader<E> {
  return (value, where, index) => codec.fromJsonAt(value, where, index);
}

function isInt(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value);
}

function typeError(where: DocumentPath, expected: string, value: unknown): DocumentTypeError {
  return new DocumentTypeError(`${pathText(where)}: expected ${expected}, got ${describeJsonType(value)}`);
}

/** Field access for one document object; `where` is its place, named in error messages. */
export class FieldReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: DocumentPath,
  ) {}

  static of(json: unknown, where: DocumentPath): FieldReader {
    return new FieldReader(expectObject(json, where), where);
  }

  /** The raw value of a key. Document keys are never names of Object.prototype, so plain access is safe. */
  raw(key: string): unknown {
    return this.json[key];
  }

  /** The place of a key's value. */
  private at(key: string): PathStep {
    return new PathStep(this.where, key);
  }

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== "string") throw typeError(this.at(key), "a string", value);
    return value;
  }

  optString(key: string): string | undefined {
    const value = this.json[key];
    if (typeof value === "string" || value === undefined || value === null) return value ?? undefined;
    throw typeError(this.at(key), "a string", value);
  }

  int(key: string): number {
    const value = this.json[key];
    if (!isInt(value)) throw typeError(this.at(key), "an integer", value);
    return value === 0 ? 0 : value;
  }

  optInt(key: string): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isInt(value)) throw typeError(this.at(key), "an integer", value);
    return value === 0 ? 0 : value;
  }

  /** Any JSON number; an integer is taken as the same double. */
  number(key: string): number {
    const value = this.json[key];
    if (typeof value !== "number") throw typeError(this.at(key), "a number", value);
    return value === 0 ? 0 : value;
  }

  bool(key: string): boolean {
    const value = this.json[key];
    if (typeof value !== "boolean") throw typeError(this.at(key), "a boolean", value);
    return value;
  }

  optBool(key: string): boolean | undefined {
    const value = this.json[key];
    if (typeof value === "boolean" || value === undefined || value === null) return value ?? undefined;
    throw typeError(this.at(key), "a boolean", value);
  }

  list<T>(key: string, element: ElementReader<T>): readonly T[] {
    return readList(this.json[key], element, this.at(key));
  }

  optList<T>(key: string, element: ElementReader<T>): readonly T[] | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : readList(value, element, this.at(key));
  }

  object<T>(key: string, read: ObjectReader<T>): T {
    const path = this.at(key);
    return read(expectObject(this.json[key], path), path);
  }

  optObject<T>(key: string, read: ObjectReader<T>): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    const path = this.at(key);
    return read(expectObject(value, path), path);
  }

  enumValue<E>(key: string, codec: EnumCodec<E>): E {
    const value = this.json[key];
    return codec.memberOf(value) ?? codec.fromJson(value, this.at(key));
  }

  optEnum<E>(key: string, codec: EnumCodec<E>): E | undefined {
    const value = this.json[key];
    return codec.memberOf(value) ?? codec.fromJsonOptional(value, this.at(key));
  }
}
