// Gzip codec over the platform's compression streams: gzip format with its header, default level.

async function drain(stream: ReadableStream<Uint8Array>): Promise<Uint8Array> {
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/** A blob's stream feeds the codec in moderate chunks, which it works through faster than one large one. */
function streamOf(bytes: Uint8Array): ReadableStream<Uint8Array<ArrayBuffer>> {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]).stream();
}

export function gzipBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return drain(streamOf(bytes).pipeThrough(new CompressionStream("gzip")));
}

/** Rejects when the bytes are not a complete gzip stream. */
export function gunzipBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return drain(streamOf(bytes).pipeThrough(new DecompressionStream("gzip")));
}

/**
 * The UTF-8 text of a gzip stream; rejects when the bytes are not a complete gzip stream or the text
 * is not well formed. Decoded the way a response body is, which is the platform's quickest path; that
 * way turns malformed bytes into U+FFFD, so a text holding U+FFFD is decoded once more, strictly, to
 * tell malformed bytes from a text that holds the character itself.
 */
export async function gunzipText(bytes: Uint8Array): Promise<string> {
  const text = await new Response(streamOf(bytes).pipeThrough(new DecompressionStream("gzip"))).text();
  return text.includes("\uFFFD") ? strictUtf8(await gunzipBytes(bytes)) : text;
}

/** UTF-8 that is not well formed throws instead of turning into replacement characters. */
export function strictUtf8(bytes: Uint8Array): string {
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

/** The station cache's compression: the UTF-8 text of a list to gzip bytes, and back. */
export interface GzipTextCodec {
  /** Rejects when the bytes are not a complete gzip stream of well-formed UTF-8. */
  gunzipText(bytes: Uint8Array): Promise<string>;
  gzipText(text: string): Promise<Uint8Array>;
  gzipBytes(bytes: Uint8Array): Promise<Uint8Array>;
  /** Gets ready for work that may come soon; the function returned says it will not come after all. */
  warmUp(): () => void;
}

/** The codec on the calling thread. */
export const inThreadGzip: GzipTextCodec = {
  gunzipText,
  gzipText: (text) => gzipBytes(new TextEncoder().encode(text)),
  gzipBytes,
  warmUp: () => () => undefined,
};
