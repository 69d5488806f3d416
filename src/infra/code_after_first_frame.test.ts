import { describe, expect, it, vi } from "vitest";

describe("code fetched after the first frame", () => {
  it("waits for the first frame, then fetches at once what is asked for later; a failed fetch stays quiet", async () => {
    vi.resetModules();
    const { fetchAfterFirstFrame, fetchCodeAfterFirstFrame } = await import("./code_after_first_frame.ts");
    const early = vi.fn(() => Promise.reject(new Error("offline")));
    fetchAfterFirstFrame(early);
    expect(early).not.toHaveBeenCalled();
    await expect(fetchCodeAfterFirstFrame()).resolves.toBeUndefined();
    expect(early).toHaveBeenCalledTimes(1);
    const late = vi.fn(() => Promise.resolve());
    fetchAfterFirstFrame(late);
    expect(late).toHaveBeenCalledTimes(1);
    await fetchCodeAfterFirstFrame();
    expect(early).toHaveBeenCalledTimes(1);
  });
});
