/*
 * Opens the built app in Chromium and checks its main landmark, the platform its host reports and
 * its accessibility. A second test gives the same axe helper a page with a known fault, which
 * shows that the helper does report one. The tests share a session but open their own contexts.
 */
import { describe, expect, it } from "vitest";
import { describeViolations, runAxe } from "./support/axe.ts";
import { startBrowserAppPerFile } from "./support/browser_app.ts";

const session = startBrowserAppPerFile();

describe("the built app in Chromium", () => {
  it("opens with one main landmark, the stand-in host, and no axe violation", async () => {
    const context = await session.browser.newContext();
    const page = await context.newPage();
    await page.goto(session.app.url);
    // Polled, because goto may return before the app has rendered.
    await expect.poll(() => page.getByRole("main").count()).toBe(1);
    expect(
      await page.evaluate(
        () => (window as unknown as { __quenvoHost?: { platform: string } }).__quenvoHost?.platform,
      ),
    ).toBe("android");
    expect(describeViolations(await runAxe(page))).toEqual([]);
    await context.close();
  });

  it("the accessibility check fails on a page that breaks a rule", async () => {
    const context = await session.browser.newContext();
    const page = await context.newPage();
    await page.setContent(
      '<html lang="en"><head><title>t</title></head><body><main><button></button></main></body></html>',
    );
    expect(describeViolations(await runAxe(page))).toContainEqual(expect.stringMatching(/^button-name:/));
    await context.close();
  });
});
