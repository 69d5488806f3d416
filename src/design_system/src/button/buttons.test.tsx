/*
 * Checks the design-system buttons the way a screen reader and a user meet them, by role, name and
 * activation. One table pairs an accessible name with a factory, and two parametrised tests run
 * over its rows, first with a callback and then without. A new row therefore gets both checks. The
 * last test looks inside one button at its icon.
 */
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { OstrelIconsSmall } from "../icons/ostrel_icons.ts";
import { OstrelPrimaryButton } from "./primary_button.tsx";
import { OstrelSecondaryButton } from "./secondary_button.tsx";
import { OstrelTertiaryButtonLarge } from "./tertiary_button_large.tsx";
import { OstrelTertiaryButtonSmall } from "./tertiary_button_small.tsx";
import { OstrelIconButtonLarge } from "./icon_button_large.tsx";
import { OstrelIconButtonSmall } from "./icon_button_small.tsx";

/**
 * Called with no argument, the factory passes undefined on, which the buttons treat as disabled.
 */
type Make = (onPressed?: () => void) => React.ReactElement;

/**
 * The string is both the test title and the exact name looked up, so it must equal the label or
 * semanticLabel given beside it.
 */
const buttons: [string, Make][] = [
  ["Weiter", (onPressed) => <OstrelPrimaryButton label="Weiter" onPressed={onPressed} />],
  ["Abbrechen", (onPressed) => <OstrelSecondaryButton label="Abbrechen" onPressed={onPressed} />],
  [
    "Türknopf",
    (onPressed) => (
      <OstrelTertiaryButtonLarge label="Türknopf" icon={OstrelIconsSmall.doorButton} onPressed={onPressed} />
    ),
  ],
  [
    "Rundgang abbrechen",
    (onPressed) => <OstrelTertiaryButtonSmall label="Rundgang abbrechen" onPressed={onPressed} />,
  ],
  [
    "vorwärts",
    (onPressed) => (
      <OstrelIconButtonLarge
        icon={OstrelIconsSmall.chevronRight}
        semanticLabel="vorwärts"
        onPressed={onPressed}
      />
    ),
  ],
  [
    "Schließen",
    (onPressed) => (
      <OstrelIconButtonSmall icon={OstrelIconsSmall.close} semanticLabel="Schließen" onPressed={onPressed} />
    ),
  ],
];

describe("the buttons", () => {
  it.each(buttons)("%s is one named button that calls back once per activation", async (name, make) => {
    const onPressed = vi.fn();
    render(make(onPressed));
    const button = screen.getByRole("button", { name });
    // Guards against a button nested in another, which would be found twice.
    expect(screen.getAllByRole("button")).toHaveLength(1);
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard("{Enter}");
    // One call from the click and one from Enter; a separate key handler beside the native click
    // would make it three.
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it.each(buttons)("%s without a callback is disabled", (name, make) => {
    render(make());
    expect(screen.getByRole("button", { name })).toBeDisabled();
  });

  it("hides its glyphs from the screen reader", () => {
    render(
      <OstrelTertiaryButtonLarge label="Türknopf" icon={OstrelIconsSmall.doorButton} onPressed={vi.fn()} />,
    );
    expect(screen.getByRole("button").querySelector("svg")).toHaveAttribute("aria-hidden", "true");
  });
});
