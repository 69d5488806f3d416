/*
 * Gives WebUrlLauncher a window whose open call is recorded instead of carried out. The accepted
 * cases pin the normalised address and the arguments passed to open, while the refused ones check
 * that canLaunch and launch agree and that open is not reached. The last test goes through Const,
 * where a refused launch becomes a rejection naming the address.
 */
import { describe, expect, it } from "vitest";
import { Const } from "../../infra/const/const.ts";
import { WebUrlLauncher } from "./web_url_launcher.ts";

function openingWindow(): { page: { open: (...args: unknown[]) => unknown }; opened: unknown[][] } {
  const opened: unknown[][] = [];
  return {
    opened,
    page: {
      // Null is also what a browser returns with noopener, so launch must answer true without
      // relying on a handle.
      open: (...args: unknown[]) => {
        opened.push(args);
        return null;
      },
    },
  };
}

describe("URL launcher in the browser", () => {
  it.each([
    ["https://example.org/terms?lang=de#top", "https://example.org/terms?lang=de#top"],
    ["http://example.org", "http://example.org/"],
    ["HTTPS://Example.ORG/a", "https://example.org/a"],
  ])("opens %s as %s in a new context without opener", async (url, expected) => {
    const { page, opened } = openingWindow();
    const launcher = new WebUrlLauncher(page);
    await expect(launcher.canLaunch(url)).resolves.toBe(true);
    await expect(launcher.launch(url)).resolves.toBe(true);
    expect(opened).toEqual([[expected, "_blank", "noopener,noreferrer"]]);
  });

  // The parser drops tabs and leading blanks and lowercases the scheme, so the disguised scripts
  // still parse as "javascript:". "/privacy" fails earlier, as new URL gets no base.
  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(1)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "blob:https://example.org/0b1c",
    "mailto:info@example.org",
    "/privacy",
    "example.org/privacy",
    "//example.org/privacy",
    "https://",
    "http://[::1",
    "",
  ])("refuses %j and opens nothing", async (url) => {
    const { page, opened } = openingWindow();
    const launcher = new WebUrlLauncher(page);
    await expect(launcher.canLaunch(url)).resolves.toBe(false);
    await expect(launcher.launch(url)).resolves.toBe(false);
    expect(opened).toEqual([]);
  });

  it("launchInBrowser fails with the address when it cannot be opened", async () => {
    const { page, opened } = openingWindow();
    const helpers = new Const(new WebUrlLauncher(page));
    await expect(helpers.launchInBrowser("javascript:alert(1)")).rejects.toThrow(
      "Could not launch javascript:alert(1)",
    );
    // An undefined argument selects the constructor's default, globalThis.window, so this refusal
    // needs a test environment without a window.
    await expect(
      new Const(new WebUrlLauncher(undefined)).launchInBrowser("https://example.org/"),
    ).rejects.toThrow("Could not launch https://example.org/");
    await helpers.launchInBrowser("https://example.org/privacy");
    expect(opened).toEqual([["https://example.org/privacy", "_blank", "noopener,noreferrer"]]);
  });
});
