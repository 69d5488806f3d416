/*
 * Renders a small probe component inside the provider and then without one, pinning down both what
 * a page reads through the hook and that the hook throws when nothing encloses it.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StationTabItem } from "./tab_item.ts";
import { TabItemStore, useTabItemStore } from "./tab_item_store.tsx";

function TabHeading() {
  const { tabItem, isOnboarding } = useTabItemStore();
  // The locale picks the German label, so for the stop tab with the onboarding flag set the
  // heading reads "Haltestelle Demo".
  return <h1>{`${tabItem.translate({ localeName: "de" })}${isOnboarding ? " Demo" : ""}`}</h1>;
}

describe("TabItemStore", () => {
  it("tells a page its tab and whether it runs in an onboarding demo", () => {
    render(
      <TabItemStore tabItem={StationTabItem.instance} isOnboarding>
        <TabHeading />
      </TabItemStore>,
    );
    expect(screen.getByRole("heading", { name: "Haltestelle Demo" })).toBeInTheDocument();
  });

  it("refuses a page outside every tab", () => {
    // React reports the thrown render on the console; the throw itself is what matters here.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<TabHeading />)).toThrow(/no TabItemStore/);
    quiet.mockRestore();
  });
});
