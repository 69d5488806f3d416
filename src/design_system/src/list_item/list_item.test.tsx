/*
 * Checks the row through what a keyboard or screen-reader user meets: its accessible name, its tab
 * stops and its response to Enter. Each test renders its own rows, and those about focus walk the
 * page with Tab from the body.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OstrelIconsSmall } from "../icons/ostrel_icons.ts";
import { OstrelListItem } from "./list_item.tsx";

describe("OstrelListItem", () => {
  it("is one button read as title and subtitle, the trailing icon neither read nor focusable", () => {
    render(
      <OstrelListItem
        title="Bern"
        subtitle="120 m"
        leadingIcon={OstrelIconsSmall.nearbyStations}
        trailingIcon={OstrelIconsSmall.chevronRight}
        onPressed={vi.fn()}
      />,
    );
    // A string name must match in full, so this also fails if the space between title and subtitle
    // is lost or the trailing icon adds to the name.
    screen.getByRole("button", { name: "Bern 120 m" });
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });

  it("keeps the trailing icon out of the keyboard's way", async () => {
    render(
      <>
        <OstrelListItem title="Erste" trailingIcon={OstrelIconsSmall.chevronRight} onPressed={vi.fn()} />
        <OstrelListItem title="Zweite" onPressed={vi.fn()} />
      </>,
    );
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Erste" })).toHaveFocus();
    // One Tab from the first row must land on the second; a focusable trailing icon would take
    // this stop.
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Zweite" })).toHaveFocus();
  });

  it("without a callback takes no focus and is read as its text; with one, Enter presses it", async () => {
    const onPressed = vi.fn();
    render(
      <>
        <OstrelListItem title="Ohne Aktion" subtitle="nur zum Lesen" />
        <OstrelListItem title="Mit Aktion" onPressed={onPressed} isLastElement />
      </>,
    );
    expect(screen.queryByRole("button", { name: /Ohne Aktion/ })).toBeNull();
    expect(screen.getByText("Ohne Aktion")).toBeVisible();
    expect(screen.getByText("nur zum Lesen")).toBeVisible();
    await userEvent.tab();
    const active = screen.getByRole("button", { name: "Mit Aktion" });
    expect(active).toHaveFocus();
    await userEvent.keyboard("{Enter}");
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Going back from the only button finds no earlier tab stop, so focus falls to the body; the
    // row without a callback is passed over.
    await userEvent.tab({ shift: true });
    expect(document.body).toHaveFocus();
  });
});
