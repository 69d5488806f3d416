// Body text in the charset an answer declares, ISO-8859-1 when it declares none.

/** Decodes by the "charset" of a content type; UTF-8 is strict, ISO-8859-1 maps each byte to its code point. */
export function decodeDeclaredCharset(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1]?.toLowerCase();
  if (charset === undefined || charset === "iso-8859-1" || charset === "latin1") return latin1(bytes);
  if (charset === "utf-8" || charset === "utf8")
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  // TextDecoder throws a RangeError for a charset it does not know, which fails the request.
  return new TextDecoder(charset, { fatal: true }).decode(bytes);
}

/** TextDecoder's "iso-8859-1" is really windows-1252, so the mapping is done by hand. */
function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}
