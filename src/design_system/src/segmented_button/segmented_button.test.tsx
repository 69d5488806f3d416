/*
 * Checks the segmented button as a set of tabs: roles, positions, picking and keyboard movement. A
 * small stateful parent keeps the selected index and passes each pick to a spy first, so a test
 * sees the reported index and the selection that follows from it. Focus and selection are checked
 * separately, because the arrow keys move only the focus and the selection waits for Enter, Space
 * or a click.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { LocProvider } from "../../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import { OstrelSegmentedButton, type SegmentBuilder } from "./segmented_button.tsx";

/**
 * Makes a segment builder that ignores the style it is handed and draws the bare label, which
 * becomes the accessible name the queries look for.
 */
const text =
  (label: string): SegmentBuilder =>
  (_, selected) => <span data-selected={selected}>{label}</span>;

function Picker({ onChanged }: { onChanged: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <OstrelSegmentedButton
      segments={[text("Bahnhöfe"), text("Haltestellen"), text("Alle")]}
      selectedIndex={index}
      onChanged={(picked) => {
        onChanged(picked);
        setIndex(picked);
      }}
    />
  );
}

describe("OstrelSegmentedButton", () => {
  it("reads each segment as a tab with its position, the chosen one selected", () => {
    render(
      <LocProvider loc={lookupLoc("en")}>
        <Picker onChanged={vi.fn()} />
      </LocProvider>,
    );
    const tabs = screen.getAllByRole("tab");
    expect(tabs.map((tab) => tab.getAttribute("aria-selected"))).toEqual(["true", "false", "false"]);
    // Positions count from 1, so the segment at index 1 reads as 2 of 3. The English wording comes
    // from the provider around the picker; the next test renders without one and expects German.
    expect(screen.getByRole("tab", { name: "Haltestellen" })).toHaveAccessibleDescription("Tab 2 of 3");
  });

  it("reports a picked segment once and follows the caller; the selected one reports itself", async () => {
    const onChanged = vi.fn();
    render(<Picker onChanged={onChanged} />);
    await userEvent.click(screen.getByRole("tab", { name: "Alle" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(2);
    expect(screen.getByRole("tab", { name: "Alle", selected: true })).toHaveAccessibleDescription(
      "Tab 3 von 3",
    );
    await userEvent.click(screen.getByRole("tab", { name: "Alle" }));
    expect(onChanged).toHaveBeenLastCalledWith(2);
  });

  // Runs once per key, each time with a fresh picker whose selection starts at index 0.
  it.each([["{Enter}"], [" "]])("picks the segment the arrow keys moved to with %s", async (key) => {
    const onChanged = vi.fn();
    render(<Picker onChanged={onChanged} />);
    await userEvent.tab();
    expect(screen.getByRole("tab", { name: "Bahnhöfe" })).toHaveFocus();
    await userEvent.keyboard("{ArrowRight}");
    expect(screen.getByRole("tab", { name: "Haltestellen" })).toHaveFocus();
    // Moving the focus selects nothing yet.
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.keyboard(key);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
    expect(screen.getByRole("tab", { name: "Haltestellen" })).toHaveAttribute("aria-selected", "true");
  });

  it("is one tab stop, the selected segment; arrows wrap, Home and End reach the ends", async () => {
    render(
      <>
        <Picker onChanged={vi.fn()} />
        <button type="button">Danach</button>
      </>,
    );
    await userEvent.click(screen.getByRole("tab", { name: "Alle" }));
    // The click has already focused "Alle", so the focus leaves and comes back by Tab to show that
    // the selected segment, not the first one, is the way in.
    await userEvent.tab({ shift: true });
    await userEvent.tab();
    expect(screen.getByRole("tab", { name: "Alle" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Danach" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    // The cases run on from each other, starting at "Alle", index 2 of 0 to 2: Arrow Right wraps
    // to 0, and Arrow Left from 0 wraps back to 2. The selection stays on "Alle" throughout, so
    // each key must work from the focused segment.
    const cases = [
      ["{ArrowRight}", "Bahnhöfe"],
      ["{ArrowLeft}", "Alle"],
      ["{Home}", "Bahnhöfe"],
      ["{ArrowLeft}", "Alle"],
      ["{Home}", "Bahnhöfe"],
      ["{End}", "Alle"],
      ["{ArrowLeft}", "Haltestellen"],
    ] as const;
    for (const [key, focused] of cases) {
      await userEvent.keyboard(key);
      expect(screen.getByRole("tab", { name: focused })).toHaveFocus();
    }
  });
});
