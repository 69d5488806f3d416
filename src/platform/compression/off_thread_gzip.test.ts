/*
 * Drives the off-thread codec with fake workers and checks that its results match the in-thread
 * codec, that workers start and stop with the work, and that jobs still finish when no worker can
 * run. Each fake adds itself to a static list when built, and the tests read that list for the
 * jobs a worker got and whether it was ended. The list is shared by the whole file, so it is
 * emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { gzipBytes, inThreadGzip } from "../../infra/repositories/gzip_codec.ts";
import { log, type LogRecord } from "../../infra/logging/log.ts";
import { FakeGzipWorker } from "./fake_gzip_worker.ts";
import { OffThreadGzip } from "./off_thread_gzip.ts";

const LIST = '[{"name":"Zürich HB – Gleis 7"}]';
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

afterEach(() => {
  FakeGzipWorker.spawned = [];
});

describe("gzip in a worker", () => {
  it("unpacks and packs in the worker, and lets the worker go once nothing is left to do", async () => {
    const codec = new OffThreadGzip(() => new FakeGzipWorker());
    // The inner await finishes before either codec call, so both jobs are posted back to back. The
    // first reply leaves one job pending, and only the second lets the worker go.
    const [text, packed] = await Promise.all([
      codec.gunzipText(await gzipBytes(utf8(LIST))),
      codec.gzipText(LIST),
    ]);
    expect(text).toBe(LIST);
    expect(await inThreadGzip.gunzipText(packed)).toBe(LIST);
    expect(await inThreadGzip.gunzipText(await codec.gzipBytes(utf8(LIST)))).toBe(LIST);
    expect(FakeGzipWorker.spawned.map((worker) => [worker.jobs, worker.terminated])).toEqual([
      [["gunzipText", "gzipText"], true],
      [["gzipBytes"], true],
    ]);
  });

  it("starts the worker ahead of the work, and lets it go when no work comes after all", async () => {
    const codec = new OffThreadGzip(() => new FakeGzipWorker());
    const noWorkAfterAll = codec.warmUp();
    expect(FakeGzipWorker.spawned).toHaveLength(1);
    expect(await codec.gunzipText(await gzipBytes(utf8(LIST)))).toBe(LIST);
    // The reply already ended the first worker, so this call finds none to stop. The next warm-up
    // spawns a second worker and ends it with no jobs.
    noWorkAfterAll();
    codec.warmUp()();
    expect(FakeGzipWorker.spawned.map((worker) => [worker.jobs, worker.terminated])).toEqual([
      [["gunzipText"], true],
      [[], true],
    ]);
  });

  // In the second row 0x80 is a continuation byte with no lead byte, so unzipping succeeds and the
  // text decoding must fail.
  it.each([
    ["bytes that are not gzip", () => Promise.resolve(new Uint8Array([1, 2, 3, 4]))],
    ["gzip of bytes that are not UTF-8", () => gzipBytes(new Uint8Array([0x5b, 0x80, 0x5d]))],
  ])("rejects %s as the page's thread does", async (_, corrupt) => {
    const bytes = await corrupt();
    await expect(new OffThreadGzip(() => new FakeGzipWorker()).gunzipText(bytes)).rejects.toThrow();
    await expect(inThreadGzip.gunzipText(bytes)).rejects.toThrow();
  });

  // The first worker fails after a job was posted, so that job is run again here; the second
  // throws while spawning, before anything is pending.
  it.each([
    ["a worker whose script does not load", () => new FakeGzipWorker(true)],
    [
      "a browser that refuses a worker",
      (): FakeGzipWorker => {
        throw new Error("refused by the page's policy");
      },
    ],
  ])("works on the page's thread with %s, and tries no worker again", async (_, spawn) => {
    const warnings: LogRecord[] = [];
    const tree = { log: (record: LogRecord) => warnings.push(record) };
    log.plant(tree);
    try {
      let spawns = 0;
      const codec = new OffThreadGzip(() => {
        spawns += 1;
        return spawn();
      });
      expect(await codec.gunzipText(await gzipBytes(utf8(LIST)))).toBe(LIST);
      expect(await inThreadGzip.gunzipText(await codec.gzipText(LIST))).toBe(LIST);
      // Two jobs ran, yet one spawn is counted, because the first failure is remembered.
      expect(spawns).toBe(1);
      expect(warnings.map((record) => record.message)).toEqual([
        "The gzip worker cannot run; packing on the page's thread",
      ]);
    } finally {
      log.uproot(tree);
    }
  });
});
