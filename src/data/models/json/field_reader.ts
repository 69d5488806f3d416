// Strict field reader over one decoded JSON object: required keys must hold their JSON type, optional
// ones may be absent or null; keys the document does not ask for are never looked at.

import { describeJsonType, type EnumCodec } from "./enum_codec.ts";
import { DocumentTypeError } from "./read_errors.ts";

export type JsonObject = Readonly<Record<string, unknown>>;
/**
 * Reads one list element. `where` names the list (or the value itself when `index` is absent); the
 * element's path is only built for an error, since lists of stations hold tens of thousands.
 */
export type ElementReader<T> = (value: unknown, where: string, index?: number) => T;

function at(where: string, index: number | undefined): string {
  return index === undefined ? where : `${where}[${index}]`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, where: string): JsonObject {
  if (!isJsonObject(value)) throw typeError(where, "an object", value);
  return value;
}

export function expectArray(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw typeError(where, "an array", value);
  return value;
}

/** Reads every element of a JSON array; one bad element fails the whole list. The result is frozen. */
export function readList<T>(value: unknown, element: ElementReader<T>, where: string): readonly T[] {
  const items = expectArray(value, where);
  // Filled by push, so the array stays packed; a pre-sized array would stay holey and slower to read.
  const out: T[] = [];
  for (let index = 0; index < items.length; index++) out.push(element(items[index], where, index));
  return Object.freeze(out);
}

export const stringElement: ElementReader<string> = (value, where, index) => {
  if (typeof value !== "string") throw typeError(at(where, index), "a string", value);
  return value;
};

export const intElement: ElementReader<number> = (value, where, index) => {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw typeError(at(where, index), "an integer", value);
  }
  // -0 would be written back as 0 and then compare unequal to itself.
  return value === 0 ? 0 : value;
};

export function objectElement<T>(read: (json: JsonObject, where: string) => T): ElementReader<T> {
  return (value, where, index) => {
    const path = at(where, index);
    return read(expectObject(value, path), path);
  };
}

export function listElement<T>(element: ElementReader<T>): ElementReader<readonly T[]> {
  return (value, where, index) => readList(value, element, at(where, index));
}

export function enumElement<E>(codec: EnumCodec<E>): ElementReader<E> {
  return (value, where, index) => codec.fromJsonAt(value, where, index);
}

function typeError(where: string, expected: string, value: unknown): DocumentTypeError {
  return new DocumentTypeError(`${where}: expected ${expected}, got ${describeJsonType(value)}`);
}

/** Field access for one document object; `where` is the path used in error messages. */
export class FieldReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  static of(json: unknown, where: string): FieldReader {
    return new FieldReader(expectObject(json, where), where);
  }

  /** The raw value of a key. Document keys are never names of Object.prototype, so plain access is safe. */
  raw(key: string): unknown {
    return this.json[key];
  }

  private path(key: string): string {
    return `${this.where}.${key}`;
  }

  string(key: string): string {
    return stringElement(this.raw(key), this.path(key));
  }

  optString(key: string): string | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : stringElement(value, this.path(key));
  }

  int(key: string): number {
    return intElement(this.raw(key), this.path(key));
  }

  optInt(key: string): number | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : intElement(value, this.path(key));
  }

  /** Any JSON number; an integer is taken as the same double. */
  number(key: string): number {
    const value = this.raw(key);
    if (typeof value !== "number") throw typeError(this.path(key), "a number", value);
    return value === 0 ? 0 : value;
  }

  bool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value !== "boolean") throw typeError(this.path(key), "a boolean", value);
    return value;
  }

  optBool(key: string): boolean | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : this.bool(key);
  }

  list<T>(key: string, element: ElementReader<T>): readonly T[] {
    return readList(this.raw(key), element, this.path(key));
  }

  optList<T>(key: string, element: ElementReader<T>): readonly T[] | undefined {
    const value = this.raw(key);
    return value === undefined || value === null ? undefined : readList(value, element, this.path(key));
  }

  object<T>(key: string, read: (json: JsonObject, where: string) => T): T {
    const path = this.path(key);
    return read(expectObject(this.raw(key), path), path);
  }

  optObject<T>(key: string, read: (json: JsonObject, where: string) => T): T | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    const path = this.path(key);
    return read(expectObject(value, path), path);
  }

  enumValue<E>(key: string, codec: EnumCodec<E>): E {
    return codec.fromJson(this.raw(key), this.path(key));
  }

  optEnum<E>(key: string, codec: EnumCodec<E>): E | undefined {
    return codec.fromJsonOptional(this.raw(key), this.path(key));
  }
}
