/*
 * Checks that requests share one load of a reader's code, that a failed load is repeated, and that
 * a failure nobody awaits stays quiet.
 */
import { describe, expect, it, vi } from "vitest";
import { codeOnDemand } from "./code_on_demand.ts";

describe("a reader's code fetched with the first request", () => {
  it("is fetched once for every request, and again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("reader");
    const reader = codeOnDemand(load);
    await expect(reader()).rejects.toThrow("offline");
    // Both requests are made before either is awaited, so they share one load. With the failed one
    // before, that makes two calls, not three.
    const [first, second] = [reader(), reader()];
    await expect(Promise.all([first, second])).resolves.toEqual(["reader", "reader"]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves no unhandled failure when the request fails first and the code is never awaited", async () => {
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      void codeOnDemand(() => Promise.reject(new Error("offline")))();
      // Node reports an unhandled rejection only after pending microtasks have run, so the test
      // waits before looking.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
