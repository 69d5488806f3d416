// The work the gzip worker does, and the messages that carry it there and back.

import { inThreadGzip } from "../../infra/repositories/gzip_codec.ts";

export type GzipWork =
  | { readonly kind: "gunzipText"; readonly bytes: Uint8Array }
  | { readonly kind: "gzipText"; readonly text: string }
  | { readonly kind: "gzipBytes"; readonly bytes: Uint8Array };

/** A piece of work with the number its reply carries back. */
export type GzipJob = GzipWork & { readonly id: number };

export type GzipReply =
  | { readonly id: number; readonly ok: true; readonly value: string | Uint8Array }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Runs one job on the calling thread; a codec failure becomes a reply, never a throw. */
export async function runGzipJob(job: GzipJob): Promise<GzipReply> {
  try {
    return { id: job.id, ok: true, value: await valueOf(job) };
  } catch (error) {
    return { id: job.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

function valueOf(job: GzipWork): Promise<string | Uint8Array> {
  switch (job.kind) {
    case "gunzipText":
      return inThreadGzip.gunzipText(job.bytes);
    case "gzipText":
      return inThreadGzip.gzipText(job.text);
    case "gzipBytes":
      return inThreadGzip.gzipBytes(job.bytes);
  }
}
