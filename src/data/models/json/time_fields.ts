// Time fields: ISO-8601 texts read into `IsoTime`, failing like any other field of the wrong type.

import type { FieldReader } from "./field_reader.ts";
import { IsoTime } from "./iso_time.ts";

export function readTime(r: FieldReader, key: string): IsoTime {
  return IsoTime.parse(r.string(key));
}

export function readOptionalTime(r: FieldReader, key: string): IsoTime | undefined {
  const text = r.optString(key);
  return text === undefined ? undefined : IsoTime.parse(text);
}
