/*
 * Checks which way a file leaves the browser: through the share sheet, or as a download when
 * sharing is missing or refused. Each test passes its own navigator to a shared setup, which
 * replaces the object URL functions, the anchor's click and the delayed callback with recorders.
 * The tests then compare the outcome with what was recorded.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { WebFileSharer, type ObjectUrls, type SharingNavigator } from "./web_file_sharer.ts";

const log = { name: "log.log", type: "text/plain", text: "2026-12-26T10:00:00.000\tstarted\n" };

function setUp(nav: SharingNavigator | undefined) {
  const events: string[] = [];
  const revocations: (() => void)[] = [];
  const urls: ObjectUrls = {
    createObjectURL: () => {
      events.push("create");
      return "blob:quenvo/1";
    },
    revokeObjectURL: (url) => events.push(`revoke ${url}`),
  };
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  // A regular function, since the mock needs the clicked anchor as `this`. The anchor's state is
  // copied at the moment of the click because it is removed from the document right after.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download, attached: this.isConnected });
  });
  // Revocations are collected instead of timed, so a test can look at the state before and after
  // they run.
  const sharer = new WebFileSharer({ nav, doc: document, urls, later: (run) => revocations.push(run) });
  return { sharer, events, clicks, revocations };
}

afterEach(() => {
  // The click mock is on the shared anchor prototype and would otherwise carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe("file sharing in the browser", () => {
  it("shares the file through the share sheet when the browser can share files", async () => {
    const shared: File[][] = [];
    const { sharer, clicks } = setUp({
      canShare: ({ files }) => files.every((file) => file.type === "text/plain"),
      share: ({ files }) => {
        shared.push(files);
        return Promise.resolve();
      },
    });
    await expect(sharer.shareFile(log)).resolves.toBe("shared");
    // The file's size is in bytes and the text's length in UTF-16 units; they agree here because
    // the text is plain ASCII.
    expect(shared.map((files) => files.map((file) => [file.name, file.type, file.size]))).toEqual([
      [["log.log", "text/plain", log.text.length]],
    ]);
    await expect(shared[0]?.[0]?.text()).resolves.toBe(log.text);
    expect(clicks).toEqual([]);
  });

  // In the third row share must not be reached: its plain Error is not a NotAllowedError, so it
  // would be thrown on and fail the test. The fourth row does reach share, and its NotAllowedError
  // leads to the download.
  it.each<[string, SharingNavigator | undefined]>([
    ["no navigator", undefined],
    ["no Web Share", {}],
    ["share without files", { canShare: () => false, share: () => Promise.reject(new Error("not called")) }],
    [
      "share refused for want of a tap",
      { canShare: () => true, share: () => Promise.reject(new DOMException("", "NotAllowedError")) },
    ],
  ])("downloads the file with %s, and revokes its address afterwards", async (_, nav) => {
    const { sharer, events, clicks, revocations } = setUp(nav);
    await expect(sharer.shareFile(log)).resolves.toBe("downloaded");
    expect(clicks).toEqual([{ href: "blob:quenvo/1", download: "log.log", attached: true }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    // The address is still valid once the share has resolved; it goes only when the collected
    // callback runs.
    expect(events).toEqual(["create"]);
    revocations.forEach((run) => {
      run();
    });
    expect(events).toEqual(["create", "revoke blob:quenvo/1"]);
  });

  it("a dismissed share sheet is no failure and starts no download", async () => {
    const { sharer, clicks } = setUp({
      canShare: () => true,
      share: () => Promise.reject(new DOMException("", "AbortError")),
    });
    // An AbortError means that the user closed the sheet, which counts as "shared".
    await expect(sharer.shareFile(log)).resolves.toBe("shared");
    expect(clicks).toEqual([]);
  });
});
