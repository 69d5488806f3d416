// Value equality for documents, states and identities: explicit `equals`, lists element by element.

export interface Equatable {
  equals(other: unknown): boolean;
  hash(): number;
}

function isEquatable(value: unknown): value is Equatable {
  return (
    typeof value === "object" && value !== null && typeof (value as Partial<Equatable>).equals === "function"
  );
}

/** Equality by value: `equals` where a value has it, arrays element by element, plain objects key by key. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isEquatable(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((element, index) => valueEquals(element, b[index]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** Stable text hash: 32-bit FNV-1a over the UTF-16 code units, as a signed integer. */
export function stableTextHash(text: string): number {
  let hash = FNV_OFFSET;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, FNV_PRIME);
  }
  return hash | 0;
}

/** Combines hashes in order, for records and lists. */
export function combineHashes(...hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 31) + part) | 0;
  return hash;
}

/** Hash of any value consistent with `valueEquals` for the values documents hold. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (isEquatable(value)) return value.hash();
  if (Array.isArray(value)) return combineHashes(...value.map(valueHash));
  switch (typeof value) {
    case "string":
      return stableTextHash(value);
    case "number":
      return Number.isInteger(value) ? value | 0 : stableTextHash(String(value));
    case "boolean":
      return value ? 1231 : 1237;
    default:
      if (isPlainObject(value)) {
        return combineHashes(
          ...Object.keys(value)
            .sort()
            .map((key) => combineHashes(stableTextHash(key), valueHash(value[key]))),
        );
      }
      return 0;
  }
}
