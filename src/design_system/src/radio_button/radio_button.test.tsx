/*
 * Drives radio rows and a bare radio button inside one group through real clicks and key presses,
 * and checks the accessible state that results. The tests render a small stateful parent, which
 * passes a picked value to a spy and then feeds it back as the group value, so one action shows
 * both the report and the redraw. Queries go by role and accessible name, so the names a screen
 * reader gets are checked along the way. The keyboard tests depend on the order of the radios in
 * the parent, since the tab stop and the arrow keys follow document order.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OstrelRadioButton } from "./radio_button.tsx";
import { OstrelRadioButtonListItem } from "./radio_button_list_item.tsx";
import { OstrelRadioGroup } from "./radio_group.tsx";

type Radius = "big" | "small" | "none";

/**
 * Two radios stand for "big", the first row and the bare button, so picking either checks both.
 * The "none" row gets no callback, which is what disables it.
 */
function Radii({ initial, onChanged }: { initial: Radius | undefined; onChanged: (value: Radius) => void }) {
  const [radius, setRadius] = useState(initial);
  const pick = (value: Radius) => {
    onChanged(value);
    setRadius(value);
  };
  return (
    <OstrelRadioGroup label="Umkreis">
      <OstrelRadioButtonListItem value="big" groupValue={radius} onChanged={pick} label="1000 m" />
      <OstrelRadioButtonListItem value="small" groupValue={radius} onChanged={pick} label="200 m" />
      <OstrelRadioButtonListItem
        value="none"
        groupValue={radius}
        label="Aus"
        secondaryLabel="Gesperrt"
        isLastElement
      />
      <OstrelRadioButton value="big" groupValue={radius} onChanged={pick} semanticLabel="Groß" />
    </OstrelRadioGroup>
  );
}

describe("radio button and radio row", () => {
  it("checks exactly the row whose value is the group's, and none for no group value", () => {
    const { unmount } = render(<Radii initial="small" onChanged={vi.fn()} />);
    expect(screen.getByRole("radio", { name: "200 m" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "1000 m" })).not.toBeChecked();
    // Both renders attach to the same document, so the first has to go or its checked "200 m"
    // would turn up in the second query.
    unmount();
    render(<Radii initial={undefined} onChanged={vi.fn()} />);
    expect(
      screen.getAllByRole("radio").filter((radio) => radio.getAttribute("aria-checked") === "true"),
    ).toEqual([]);
  });

  it("a tap picks the row's value, the selected row reports its own value again", async () => {
    const onChanged = vi.fn();
    render(<Radii initial="small" onChanged={onChanged} />);
    // The click lands on the label text, not on the radio element, so it shows that the whole row
    // takes the tap.
    await userEvent.click(screen.getByText("1000 m"));
    expect(onChanged).toHaveBeenLastCalledWith("big");
    expect(screen.getByRole("radio", { name: "1000 m" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Groß" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "200 m" })).not.toBeChecked();
    await userEvent.click(screen.getByRole("radio", { name: "1000 m" }));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith("big");
  });

  it("a row without a callback is disabled and ignores taps", async () => {
    const onChanged = vi.fn();
    render(<Radii initial="small" onChanged={onChanged} />);
    const off = screen.getByRole("radio", { name: "Aus" });
    expect(off).toBeDisabled();
    expect(off).toHaveAccessibleDescription("Gesperrt");
    await userEvent.click(off);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The button after the group gives Tab somewhere to land: one press from the checked row must
  // pass the three other radios to reach it.
  it("is one tab stop, the checked radio; the circle inside a row takes no focus", async () => {
    render(
      <>
        <Radii initial="small" onChanged={vi.fn()} />
        <button type="button">Danach</button>
      </>,
    );
    await userEvent.tab();
    expect(screen.getByRole("radio", { name: "200 m" })).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Danach" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("radio", { name: "200 m" })).toHaveFocus();
  });

  it("with nothing checked the first radio is the tab stop; Space and Enter pick the focused one", async () => {
    const onChanged = vi.fn();
    render(<Radii initial={undefined} onChanged={onChanged} />);
    await userEvent.tab();
    expect(screen.getByRole("radio", { name: "1000 m" })).toHaveFocus();
    await userEvent.keyboard(" ");
    // The pick checks the row but leaves the focus on it, so Enter below reports "big" a second
    // time, which makes two calls.
    expect(onChanged).toHaveBeenLastCalledWith("big");
    await userEvent.keyboard("{Enter}");
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("arrow keys move the focus and the selection, skipping a disabled radio and wrapping", async () => {
    const onChanged = vi.fn();
    render(<Radii initial="big" onChanged={onChanged} />);
    await userEvent.tab();
    // Each case starts where the one before ended. The enabled radios are "1000 m", "200 m" and
    // "Groß" at 0 to 2, so Arrow Down from "Groß" gives (2 + 1 + 3) % 3 = 0 and Arrow Up from
    // there gives (0 - 1 + 3) % 3 = 2.
    const cases = [
      ["{ArrowDown}", "200 m", "small"],
      // "Aus" has no action: the arrow passes over it.
      ["{ArrowRight}", "Groß", "big"],
      ["{ArrowDown}", "1000 m", "big"],
      ["{ArrowUp}", "Groß", "big"],
      ["{ArrowLeft}", "200 m", "small"],
    ] as const;
    for (const [key, focused, value] of cases) {
      await userEvent.keyboard(key);
      expect(screen.getByRole("radio", { name: focused })).toHaveFocus();
      expect(onChanged).toHaveBeenLastCalledWith(value);
      expect(screen.getByRole("radio", { name: focused })).toBeChecked();
    }
    // The tab stop follows the selection.
    expect(screen.getAllByRole("radio").map((radio) => radio.tabIndex)).toEqual([-1, 0, -1, -1]);
  });
});
