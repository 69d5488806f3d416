/*
 * Checks gunzipText against streams that gzipBytes makes, so texts and hand-written byte sequences
 * pass through the real compression streams. The cases cover exact return, a dropped byte order
 * mark, and rejection of malformed UTF-8 and of damaged gzip data.
 */
import { describe, expect, it } from "vitest";
import { gunzipText, gzipBytes } from "./gzip_codec.ts";

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);
const gzipOf = (...parts: (Uint8Array | number[])[]): Promise<Uint8Array> =>
  gzipBytes(new Uint8Array(parts.flatMap((part) => [...part])));

describe("gunzipText", () => {
  it.each([
    ["a station list", '[{"name":"Zürich HB – Gleis 7"}]'],
    ["a text that holds U+FFFD itself", '["Bahnhof \uFFFD"]'],
    ["no text at all", ""],
  ])("gives back %s as it was compressed", async (_, text) => {
    expect(await gunzipText(await gzipBytes(utf8(text)))).toBe(text);
  });

  it("drops a leading byte order mark, as a strict decoder does", async () => {
    expect(await gunzipText(await gzipOf([0xef, 0xbb, 0xbf], utf8("[]")))).toBe("[]");
  });

  it.each([
    ["a lone continuation byte", [0x5b, 0x80, 0x5d]],
    ["a truncated sequence", [0x5b, 0xc3]],
    ["an encoded surrogate", [0xed, 0xa0, 0x80]],
  ])("rejects %s rather than replacing it", async (_, bytes) => {
    await expect(gunzipText(await gzipOf(bytes))).rejects.toThrow(TypeError);
  });

  it("rejects bytes that are not a complete gzip stream", async () => {
    // A gzip stream ends in a four-byte checksum and a four-byte length, so the cut removes the
    // length; 1, 2, 3, 4 lacks the format's opening bytes.
    const whole = await gzipBytes(utf8("[1, 2, 3]"));
    await expect(gunzipText(whole.subarray(0, whole.length - 4))).rejects.toThrow();
    await expect(gunzipText(new Uint8Array([1, 2, 3, 4]))).rejects.toThrow();
  });
});
