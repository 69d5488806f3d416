/*
 * Exercises a checkbox row and a bare checkbox side by side in one small form. Both are
 * controlled, so the form holds their values and feeds each reported change back in. The tests
 * read the result through roles, names and checked state, after taps and after key presses.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OstrelCheckbox } from "./checkbox.tsx";
import { OstrelCheckboxListItem } from "./checkbox_list_item.tsx";

/**
 * One value starts false and the other true, so the first render shows both states. The callback
 * watches only the row.
 */
function Form({ onChanged }: { onChanged: (value: boolean) => void }) {
  const [news, setNews] = useState(false);
  const [debug, setDebug] = useState(true);
  return (
    <>
      <OstrelCheckboxListItem
        value={news}
        onChanged={(value) => {
          onChanged(value);
          setNews(value);
        }}
        label="Neuigkeiten"
        secondaryLabel="Einmal im Monat"
      />
      <OstrelCheckbox value={debug} onChanged={setDebug} semanticLabel="Fehlersuche" />
    </>
  );
}

describe("checkbox and checkbox row", () => {
  it("the row is one checkbox read by its label and described by its second text", () => {
    render(<Form onChanged={vi.fn()} />);
    const row = screen.getByRole("checkbox", { name: "Neuigkeiten" });
    expect(row).toHaveAccessibleDescription("Einmal im Monat");
    expect(row).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "Fehlersuche" })).toBeChecked();
    // One per control; a box inside the row exposed as its own checkbox would make three.
    expect(screen.getAllByRole("checkbox")).toHaveLength(2);
  });

  it("a tap on the row reports the opposite value once, and the row shows it once rendered", async () => {
    const onChanged = vi.fn();
    render(<Form onChanged={onChanged} />);
    const row = screen.getByRole("checkbox", { name: "Neuigkeiten" });
    // Clicks the second text, not the row element, to show that the text belongs to the tap
    // target. An extra handler inside the row would show up as a second call.
    await userEvent.click(screen.getByText("Einmal im Monat"));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(row).toBeChecked();
    await userEvent.click(row);
    // The row reports the opposite of its current value, so false here depends on the form having
    // rendered true after the first tap.
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(row).not.toBeChecked();
  });

  it("toggles by Space and Enter, and the box inside a row never takes focus", async () => {
    render(<Form onChanged={vi.fn()} />);
    await userEvent.tab();
    const row = screen.getByRole("checkbox", { name: "Neuigkeiten" });
    expect(row).toHaveFocus();
    await userEvent.keyboard(" ");
    expect(row).toBeChecked();
    // A focusable box inside the row would catch this Tab before the bare checkbox.
    await userEvent.tab();
    const bare = screen.getByRole("checkbox", { name: "Fehlersuche" });
    expect(bare).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(bare).not.toBeChecked();
  });
});
