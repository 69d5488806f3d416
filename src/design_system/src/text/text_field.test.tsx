/*
 * Drives the text field through a rendered DOM, as a user would, and checks the padding rule
 * directly as a pure function. The field keeps no text of its own, so the typing tests go through
 * a small stateful owner: an edit passes the formatters, leaves by `onChanged`, enters the state
 * and comes back as `value`. Tests that never type render the field directly with a fixed empty
 * value.
 */
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { contentPadding, OstrelTextField, type OstrelTextFieldProps } from "./text_field.tsx";

function Field(props: Partial<OstrelTextFieldProps> & { readonly initial?: string }) {
  const { initial = "", onChanged, ...rest } = props;
  const [text, setText] = useState(initial);
  // `value` and `onChanged` come after the spread, so the state here wins over a `value` passed
  // in; without that loop typed text would not stay in the input.
  return (
    <OstrelTextField
      labelText="E-Mail"
      {...rest}
      value={text}
      onChanged={(next) => {
        onChanged?.(next);
        setText(next);
      }}
    />
  );
}

describe("OstrelTextField", () => {
  // An error takes 6 off the bottom, 9 to 3 or 14 to 8; without a label, floating changes nothing,
  // as the last row shows.
  it.each([
    [true, true, false, { top: 3, bottom: 9 }],
    [true, true, true, { top: 3, bottom: 3 }],
    [true, false, false, { top: 14, bottom: 14 }],
    [false, true, true, { top: 14, bottom: 8 }],
  ])("padding with label %s, floated %s, error %s is %o", (label, floated, error, expected) => {
    expect(contentPadding(label, floated, error)).toEqual(expected);
  });

  it("is named by its label, which floats while focused or filled", async () => {
    render(<Field />);
    const input = screen.getByRole("textbox", { name: "E-Mail" });
    const label = screen.getByText("E-Mail");
    expect(label).toHaveAttribute("data-floated", "false");
    await userEvent.click(input);
    expect(label).toHaveAttribute("data-floated", "true");
    await userEvent.keyboard("a");
    // Leaving the field clears the focus, so only the text "a" can still hold the label up.
    await userEvent.tab();
    expect(label).toHaveAttribute("data-floated", "true");
  });

  it("reports every edit through its formatters and keeps the caret where it was", async () => {
    const onChanged = vi.fn();
    render(<Field initial="ab" onChanged={onChanged} inputFormatters={[(text) => text.toLowerCase()]} />);
    const input = screen.getByRole<HTMLInputElement>("textbox", { name: "E-Mail" });
    await userEvent.click(input);
    // Set after the click, which places the caret itself. Typing X gives "aXb" with the caret at
    // 2; the formatter changes the text but not its length, so the field restores 2 + 3 - 3 = 2
    // instead of the end, 3.
    input.setSelectionRange(1, 1);
    await userEvent.keyboard("X");
    expect(onChanged).toHaveBeenLastCalledWith("axb");
    expect(input).toHaveValue("axb");
    expect(input.selectionStart).toBe(2);
  });

  it("an error marks the field invalid and describes it; an empty one is no error", () => {
    const { rerender } = render(
      <OstrelTextField value="" onChanged={vi.fn()} labelText="Nachricht" errorText="Pflichtfeld" />,
    );
    const input = screen.getByRole("textbox", { name: "Nachricht" });
    expect(input).toBeInvalid();
    expect(input).toHaveAccessibleDescription("Pflichtfeld");
    // The error line is still rendered for an empty string, so the check is on the input's own
    // state and description.
    rerender(<OstrelTextField value="" onChanged={vi.fn()} labelText="Nachricht" errorText="" />);
    expect(input).not.toBeInvalid();
    expect(input).toHaveAccessibleDescription("");
  });

  it("with more than one line is a multi-line text box, with one a single line", () => {
    render(
      <>
        <OstrelTextField value="" onChanged={vi.fn()} labelText="Nachricht" maxLines={4} />
        <OstrelTextField value="" onChanged={vi.fn()} labelText="Telefon" keyboardType="phone" />
      </>,
    );
    // Both elements have the textbox role, so only the tag name tells them apart.
    expect(screen.getByRole("textbox", { name: "Nachricht" }).tagName).toBe("TEXTAREA");
    const phone = screen.getByRole("textbox", { name: "Telefon" });
    expect(phone.tagName).toBe("INPUT");
    expect(phone).toHaveAttribute("inputmode", "tel");
  });
});
