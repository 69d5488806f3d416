/*
 * Runs the file tree and the error guard with fake platform parts, so no real file or page is
 * needed. The tree tests move the clock by hand and follow lines from `log` through the pending
 * buffer into the documents, by way of the timer, the size threshold or the app being left. The
 * guard tests raise an error through a hand-made source and look at both ends: the planted tree
 * and the list of reports. Real timers come back after every test, so a frozen clock does not leak
 * into the next one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeDocumentsDirectory } from "../../platform/documents/fake_documents_directory.ts";
import { systemClock } from "../time/clock.ts";
import { FileLogTree, LOG_FILE_NAME } from "./file_log_tree.ts";
import { GLOBAL_ERROR_MESSAGE, installGlobalErrorGuard, type ErrorSource } from "./global_error_guard.ts";
import { Logger, type LogRecord } from "./log.ts";

afterEach(() => {
  vi.useRealTimers();
});

describe("file log tree", () => {
  it("writes local ISO-8601 time stamp, a tab and the message, without level or error", async () => {
    // Month 11 is December, and the one-digit parts show the padding: 9:05:03 and 42 ms become
    // 09:05:03.042.
    vi.useFakeTimers({ now: new Date(2026, 11, 21, 9, 5, 3, 42) });
    const documents = new FakeDocumentsDirectory();
    const logger = new Logger();
    logger.plant(new FileLogTree(documents, systemClock));
    logger.error("GET failed", new Error("secret detail"));
    logger.debug("GET-Request https://example.test/v11/api/stations");
    expect(documents.files.get(LOG_FILE_NAME)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(500);
    expect(documents.files.get(LOG_FILE_NAME)).toBe(
      "2026-12-21T09:05:03.042\tGET failed\n2026-12-21T09:05:03.042\tGET-Request https://example.test/v11/api/stations\n",
    );
  });

  it("flushes at once past 1024 pending characters and survives a failing store", async () => {
    vi.useFakeTimers();
    const documents = new FakeDocumentsDirectory();
    const tree = new FileLogTree(documents, systemClock);
    // 23 characters of time stamp, a tab, 1100 of message and a newline make 1125, above 1024, so
    // `log` flushes by itself; advancing by 0 ms just lets the promise chain settle.
    tree.log({ level: "info", message: "x".repeat(1100) });
    await vi.advanceTimersByTimeAsync(0);
    expect(documents.files.get(LOG_FILE_NAME)?.length).toBeGreaterThan(1100);
    documents.failWrites = true;
    // This line is gone for good: the buffer is emptied before the write fails, and the caught
    // failure leaves the chain usable for "kept".
    tree.log({ level: "info", message: "lost" });
    await expect(tree.flush()).resolves.toBeUndefined();
    documents.failWrites = false;
    tree.log({ level: "info", message: "kept" });
    await tree.flush();
    expect(documents.files.get(LOG_FILE_NAME)).toMatch(/\tkept\n$/);
  });

  it.each(["paused", "detached"] as const)(
    "keeps the pending lines at once when the app is %s, without waiting for the timer",
    (state) => {
      vi.useFakeTimers();
      const documents = new FakeDocumentsDirectory();
      const lifecycle = new FakeAppLifecycle();
      const tree = new FileLogTree(documents, systemClock);
      tree.flushWhenLeaving(lifecycle);
      tree.log({ level: "info", message: "last words" });
      lifecycle.change("resumed");
      expect(documents.files.get(LOG_FILE_NAME)).toBeUndefined();
      lifecycle.change(state);
      expect(documents.files.get(LOG_FILE_NAME)).toMatch(/\tlast words\n$/);
      // The flush on leaving also cancels the timer that `log` armed.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});

describe("global error guard", () => {
  function setup(shouldReport: () => Promise<boolean>) {
    let raise: (error: unknown) => void = () => undefined;
    const source: ErrorSource = {
      onUncaughtError(handler) {
        raise = (error) => {
          handler(error, undefined);
        };
        return () => undefined;
      },
    };
    const logger = new Logger();
    const records: LogRecord[] = [];
    logger.plant({ log: (record) => records.push(record) });
    const reported: unknown[] = [];
    installGlobalErrorGuard({ logger, source, shouldReport, report: (error) => reported.push(error) });
    return {
      raise: (error: unknown) => {
        raise(error);
      },
      records,
      reported,
    };
  }

  it.each([
    ["with consent", () => Promise.resolve(true), 1],
    ["without consent", () => Promise.resolve(false), 0],
    ["when the consent cannot be read yet", () => Promise.reject(new Error("no settings")), 0],
  ])("always logs the error and reports it only %s", async (_case, shouldReport, reports) => {
    const { raise, records, reported } = setup(shouldReport);
    const error = new Error("boom");
    raise(error);
    // The log entry is written after the awaited consent check and after any report, so once it is
    // there the report count is final.
    await vi.waitFor(() => {
      expect(records).toHaveLength(1);
    });
    expect(records[0]).toMatchObject({ level: "error", message: GLOBAL_ERROR_MESSAGE, error });
    expect(reported).toHaveLength(reports);
  });
});
