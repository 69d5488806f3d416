/*
 * Checks the list as a user or a screen reader meets it: roles, names, positions, keyboard use,
 * separators and corner rounding. Most list tests render StopList, a fixed list of three stops
 * whose rows pass their info on as the position, from which the spoken "Element 1 von 3" is made.
 * A separate case grows a longer list in batches and records which rows get built. The last group
 * covers the same clickable surface without an action.
 */
import { describe, expect, it, vi } from "vitest";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ClickableWidget } from "../controls/clickable_widget.tsx";
import { QuenvoListHeader } from "../controls/quenvo_list_header.tsx";
import { renderWidget } from "../widget_test_harness.tsx";
import type { DataInfo } from "../../../infra/viewmodels/data_info.ts";
import { OstrelListSliver, rowCorners } from "./ostrel_list_sliver.tsx";

/**
 * The index of a stop becomes the last digit of its time, so Bern reads 14:00 and Spiez 14:02; the
 * expected names below depend on this order.
 */
const stops = ["Bern", "Thun", "Spiez"];

function StopList({
  onTap = vi.fn(),
  separator = false,
}: {
  onTap?: (stop: string) => void;
  /**
   * When false the builder is passed as undefined, so the list draws no separators.
   */
  separator?: boolean;
}) {
  return (
    <OstrelListSliver
      items={stops}
      buildHeader={() => <QuenvoListHeader text="Halte" semanticsLabel="Halte dieser Fahrt" />}
      buildSeparator={separator ? () => <hr data-testid="separator" /> : undefined}
      itemBuilder={(info) => (
        <ClickableWidget
          type="listItem"
          label={`${info.item} um 14:0${String(info.index)}`}
          position={info}
          onTap={() => {
            onTap(info.item);
          }}
        >
          <span>{info.item}</span>
          <span>14:0{info.index}</span>
        </ClickableWidget>
      )}
    />
  );
}

describe("list rows", () => {
  it.each([
    ["de", "Element 1 von 3", "Element 3 von 3"],
    ["fr", "Élément 1 sur 3", "Élément 3 sur 3"],
    ["it", "Elemento 1 di 3", "Elemento 3 di 3"],
    ["en", "Element 1 of 3", "Element 3 of 3"],
  ] as const)(
    "each row is one button with its composed label and its position (%s)",
    (language, first, last) => {
      renderWidget(<StopList />, { language });
      const rows = ["Bern um 14:00", "Thun um 14:01", "Spiez um 14:02"].map((name) =>
        screen.getByRole("button", { name }),
      );
      // Comparing the whole set, in order, also shows that nothing else in the list is a button.
      expect(screen.getAllByRole("button")).toEqual(rows);
      expect(rows[0]).toHaveAccessibleDescription(first);
      expect(rows[2]).toHaveAccessibleDescription(last);
      // The visible parts are not read on their own.
      expect(
        within(rows[0] as HTMLElement)
          .getByText("Bern")
          .closest("[aria-hidden='true']"),
      ).not.toBeNull();
    },
  );

  it("reads the header as a heading named by its spoken label only", () => {
    renderWidget(<StopList />);
    // The text content must equal the spoken label alone, so the visible "Halte" has to sit
    // outside the heading element.
    expect(screen.getAllByRole("heading").map((heading) => heading.textContent)).toEqual([
      "Halte dieser Fahrt",
    ]);
    expect(screen.getByText("Halte").closest("[aria-hidden='true']")).not.toBeNull();
  });

  it("activates a row by click, Enter and Space", async () => {
    const onTap = vi.fn();
    renderWidget(<StopList onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Thun um 14:01" }));
    await userEvent.tab();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    // The click left the focus on the second row; Tab goes on to the third.
    expect(onTap.mock.calls).toEqual([["Thun"], ["Spiez"], ["Spiez"]]);
  });

  it("puts a separator between rows only: three rows, two separators", () => {
    renderWidget(<StopList separator />);
    expect(screen.getAllByTestId("separator")).toHaveLength(2);
  });

  it("builds each row once while a long list arrives in batches, each row still in its place", () => {
    // Filled while rendering, so a row that is built again in a later batch would show up here as
    // a repeated index.
    const built: number[] = [];
    const buildRow = (info: DataInfo<string>) => {
      built.push(info.index);
      return (
        <ClickableWidget type="listItem" label={info.item} position={info}>
          <span>{info.item}</span>
        </ClickableWidget>
      );
    };
    // Array and row builder stay the same objects over all the renders, so drawnRows is the only
    // prop that changes.
    const items = ["A", "B", "C", "D", "E", "F"];
    const list = (drawnRows?: number) => (
      <OstrelListSliver items={items} itemBuilder={buildRow} drawnRows={drawnRows} />
    );
    const { rerender } = renderWidget(list(2));
    rerender(list(4));
    rerender(list(6));
    // With no limit given, all six rows are expected, as with the limit of 6 before it.
    rerender(list());
    // The default sort compares as text, which gives the right order here because the indexes have
    // one digit.
    expect([...built].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    // These rows have no onTap, so they are looked up as groups and not as buttons.
    const rows = screen.getAllByRole("group");
    expect(rows.map((row) => row.getAttribute("aria-label"))).toEqual(items);
    // The total counts all the items.
    expect(rows[5]).toHaveAccessibleDescription("Element 6 von 6");
  });

  it.each([
    [0, 1, false, { top: true, bottom: true }, "a single row without header is rounded all round"],
    [0, 1, true, { top: false, bottom: true }, "under a header only the bottom is rounded"],
    [1, 3, false, { top: false, bottom: false }, "a middle row is square"],
    [2, 3, false, { top: false, bottom: true }, "the last row is rounded at the bottom"],
  ])("row %s of %s, header %s: %o (%s)", (index, count, header, corners) => {
    // The header matters only to the first row: row 0 of 1 loses its top rounding under a header
    // but keeps the bottom, being the last row too.
    expect(rowCorners(index, count, header)).toEqual(corners);
  });
});

describe("a surface without action", () => {
  it("is no button and reacts to nothing, but its label is still read", async () => {
    renderWidget(
      <ClickableWidget type="card" label="Gleis 7 und 8">
        <span>7 | 8</span>
      </ClickableWidget>,
    );
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("Gleis 7 und 8")).toBeInTheDocument();
    await userEvent.tab();
    // Tab finds nothing to stop at, so the focus stays on the body.
    expect(document.body).toHaveFocus();
  });
});
