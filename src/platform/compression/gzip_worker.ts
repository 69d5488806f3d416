// The gzip worker's entry: unpacks and packs the station list away from the page's thread.

import { runGzipJob, type GzipJob } from "./gzip_job.ts";

interface WorkerScope {
  addEventListener(type: "message", listener: (event: MessageEvent<GzipJob>) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.addEventListener("message", (event) => {
  void runGzipJob(event.data).then((reply) => {
    // Packed bytes are handed over, not copied.
    const transfer = reply.ok && reply.value instanceof Uint8Array ? [reply.value.buffer] : [];
    scope.postMessage(reply, transfer);
  });
});
