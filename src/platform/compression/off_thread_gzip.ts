// Gzip in a worker of its own: unpacking the megabytes of the station list holds a phone's page
// thread for a tenth of a second, so it runs beside the page. Where no worker can run (none in this
// browser, or its script does not load) the same work runs on the page's thread.

import type { GzipTextCodec } from "../../infra/repositories/gzip_codec.ts";
import { log } from "../../infra/logging/log.ts";
import { runGzipJob, type GzipJob, type GzipReply, type GzipWork } from "./gzip_job.ts";

/** What the codec needs of a worker. */
export interface GzipWorker {
  post(job: GzipJob): void;
  listen(onReply: (reply: GzipReply) => void, onFailure: (cause: unknown) => void): void;
  terminate(): void;
}

interface PendingJob {
  readonly work: GzipWork;
  readonly settle: (reply: GzipReply) => void;
}

export class OffThreadGzip implements GzipTextCodec {
  private worker: GzipWorker | undefined;
  private workerFailed = false;
  private nextId = 1;
  private readonly pending = new Map<number, PendingJob>();

  /** Without `spawn` every job runs on the calling thread. */
  constructor(private readonly spawn: (() => GzipWorker) | undefined) {}

  async gunzipText(bytes: Uint8Array): Promise<string> {
    const value = await this.run({ kind: "gunzipText", bytes });
    if (typeof value !== "string") throw new TypeError("The gzip worker gave bytes for a text");
    return value;
  }

  gzipText(text: string): Promise<Uint8Array> {
    return this.packed({ kind: "gzipText", text });
  }

  gzipBytes(bytes: Uint8Array): Promise<Uint8Array> {
    return this.packed({ kind: "gzipBytes", bytes });
  }

  /** Starts the worker ahead of the work, so its start-up overlaps whatever comes before. */
  warmUp(): () => void {
    this.workerNow();
    return () => {
      if (this.pending.size === 0) this.stopWorker();
    };
  }

  private async packed(work: GzipWork): Promise<Uint8Array> {
    const value = await this.run(work);
    if (!(value instanceof Uint8Array)) throw new TypeError("The gzip worker gave a text for bytes");
    return value;
  }

  private async run(work: GzipWork): Promise<string | Uint8Array> {
    const reply = await this.replyTo(work);
    if (!reply.ok) throw new Error(reply.message);
    return reply.value;
  }

  private replyTo(work: GzipWork): Promise<GzipReply> {
    const worker = this.workerNow();
    if (worker === undefined) return runGzipJob({ ...work, id: 0 });
    const id = this.nextId++;
    return new Promise((settle) => {
      this.pending.set(id, { work, settle });
      worker.post({ ...work, id });
    });
  }

  private workerNow(): GzipWorker | undefined {
    if (this.worker !== undefined || this.spawn === undefined || this.workerFailed) return this.worker;
    let worker: GzipWorker;
    try {
      worker = this.spawn();
    } catch (error) {
      this.giveUpOnWorkers(error);
      return undefined;
    }
    this.worker = worker;
    worker.listen(
      (reply) => {
        this.settle(reply);
      },
      (cause) => {
        if (worker === this.worker) this.failOver(cause);
      },
    );
    return worker;
  }

  private settle(reply: GzipReply): void {
    const job = this.pending.get(reply.id);
    if (job === undefined) return;
    this.pending.delete(reply.id);
    job.settle(reply);
    // The worker is started again for the next job; between jobs it would only hold memory.
    if (this.pending.size === 0) this.stopWorker();
  }

  /** The worker broke: what it held runs here, and so does everything after it. */
  private failOver(cause: unknown): void {
    this.giveUpOnWorkers(cause);
    this.stopWorker();
    const left = [...this.pending.values()];
    this.pending.clear();
    for (const job of left) void runGzipJob({ ...job.work, id: 0 }).then(job.settle);
  }

  private giveUpOnWorkers(cause: unknown): void {
    this.workerFailed = true;
    log.warn("The gzip worker cannot run; packing on the page's thread", cause);
  }

  private stopWorker(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }
}

function spawnBrowserWorker(): GzipWorker {
  const worker = new Worker(new URL("./gzip_worker.ts", import.meta.url), { type: "module" });
  return {
    post: (job) => {
      worker.postMessage(job);
    },
    listen: (onReply, onFailure) => {
      worker.addEventListener("message", (event: MessageEvent<GzipReply>) => {
        onReply(event.data);
      });
      worker.addEventListener("error", (event) => {
        // Handled here: the job goes on without the worker.
        event.preventDefault();
        // A script that does not load gives a plain event, without error or message.
        const { error, message } = event as { readonly error?: unknown; readonly message?: string };
        onFailure(error ?? message ?? "the gzip worker's script did not load");
      });
      worker.addEventListener("messageerror", (event) => {
        onFailure(event.type);
      });
    },
    terminate: () => {
      worker.terminate();
    },
  };
}

/** The app's codec: a worker in browsers that have one, the page's thread elsewhere. */
export const appGzip: GzipTextCodec = new OffThreadGzip(
  typeof Worker === "function" ? spawnBrowserWorker : undefined,
);
