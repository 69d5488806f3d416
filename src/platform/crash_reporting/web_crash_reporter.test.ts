/*
 * Checks both gates on recording, initialisation and collection, together with the limit on how
 * many reports are kept.
 */
import { describe, expect, it } from "vitest";
import { WebCrashReporter } from "./web_crash_reporter.ts";

const options = {
  apiKey: "k",
  appId: "a",
  messagingSenderId: "m",
  projectId: "p",
  databaseURL: "https://p.database.invalid",
  storageBucket: "p.storage.invalid",
};

describe("crash reporting in the browser", () => {
  it("keeps the latest reports, and only once initialised with collection on", async () => {
    // With a limit of 2, the first two errors are refused by the gates, then "one" is dropped when
    // "three" arrives.
    const reporter = new WebCrashReporter(2);
    await reporter.recordError("before initialize", undefined);
    await reporter.initialize(options);
    await reporter.recordError("collection off", undefined);
    await reporter.setCollectionEnabled(true);
    for (const error of ["one", "two", "three"]) await reporter.recordError(error, `at ${error}`);
    expect(reporter.reports).toEqual([
      { error: "two", stack: "at two" },
      { error: "three", stack: "at three" },
    ]);
  });
});
