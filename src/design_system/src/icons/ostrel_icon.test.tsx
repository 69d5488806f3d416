/*
 * Draws two icons from freshly loaded modules and checks that one has its outline in the first
 * frame, while the other starts as an empty box and fills in without a new render call.
 */
import { render, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";

describe("an icon whose glyph comes after the first frame", () => {
  it("draws an empty box of its size first and its outline once the glyph arrives", async () => {
    // A fresh copy of the glyph set, whose later glyphs have not been fetched yet.
    vi.resetModules();
    const { OstrelIcon } = await import("./ostrel_icon.tsx");
    const { OstrelIconsSmall } = await import("./ostrel_icons.ts");
    const { container } = render(
      <StrictMode>
        <OstrelIcon icon={OstrelIconsSmall.privacy} size={32} />
        <OstrelIcon icon={OstrelIconsSmall.settings} />
      </StrictMode>,
    );
    // Document order: privacy, whose glyph is still on its way, comes before settings, whose glyph
    // is at hand.
    const [later, first] = [...container.querySelectorAll("svg")];
    expect(first?.childElementCount).toBeGreaterThan(0);
    expect(later?.getAttribute("width")).toBe("32");
    expect(later?.childElementCount).toBe(0);
    await waitFor(() => {
      expect(later?.childElementCount).toBeGreaterThan(0);
    });
  });
});
