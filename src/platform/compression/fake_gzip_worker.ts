// A gzip worker for tests: runs the worker's own jobs in this thread, a task later, on copies of
// what it is sent, as a real worker would; or one that fails to start.

import { runGzipJob, type GzipJob } from "./gzip_job.ts";
import type { GzipWorker } from "./off_thread_gzip.ts";

export class FakeGzipWorker implements GzipWorker {
  static spawned: FakeGzipWorker[] = [];
  terminated = false;
  readonly jobs: GzipJob["kind"][] = [];
  private onReply: Parameters<GzipWorker["listen"]>[0] = () => undefined;
  private onFailure: Parameters<GzipWorker["listen"]>[1] = () => undefined;

  constructor(private readonly fails = false) {
    FakeGzipWorker.spawned.push(this);
  }

  post(job: GzipJob): void {
    this.jobs.push(job.kind);
    const copy = structuredClone(job);
    setTimeout(() => {
      if (this.terminated) return;
      if (this.fails) {
        this.onFailure("the gzip worker's script did not load");
        return;
      }
      void runGzipJob(copy).then((reply) => {
        if (!this.terminated) this.onReply(reply);
      });
    }, 0);
  }

  listen(onReply: Parameters<GzipWorker["listen"]>[0], onFailure: Parameters<GzipWorker["listen"]>[1]): void {
    this.onReply = onReply;
    this.onFailure = onFailure;
  }

  terminate(): void {
    this.terminated = true;
  }
}
