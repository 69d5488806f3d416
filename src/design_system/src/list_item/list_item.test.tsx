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
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Zweite" })).toHaveFocus();
  });

  it("without a callback is still an enabled button that does nothing", async () => {
    render(<OstrelListItem title="Ohne Aktion" isLastElement />);
    const row = screen.getByRole("button", { name: "Ohne Aktion" });
    expect(row).toBeEnabled();
    await userEvent.click(row);
  });
});
