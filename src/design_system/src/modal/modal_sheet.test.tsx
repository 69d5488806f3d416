/*
 * Drives the modal sheet from opening to result inside a real host. Opener asks the host for a
 * sheet and shows the value its promise settles with, and Answer, drawn within that sheet, closes
 * it with a number. The tests then close the sheet in each way they cover and check the result,
 * where focus lands and who receives the back button.
 */
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FakeBackButton } from "../../../platform/back_button/fake_back_button.ts";
import { LocProvider } from "../../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../../gen_l10n/loc.ts";
import {
  OstrelModalSheetHost,
  useOstrelModalSheetClose,
  useShowOstrelModalSheet,
} from "./modal_sheet_host.tsx";

function Answer() {
  const close = useOstrelModalSheetClose<number>();
  return (
    <button
      type="button"
      onClick={() => {
        close(42);
      }}
    >
      Antworten
    </button>
  );
}

function Opener() {
  const show = useShowOstrelModalSheet();
  // The starting text differs from every outcome, so a shown "undefined" proves that the promise
  // settled with no value rather than that it is still pending.
  const [result, setResult] = useState("keins");
  return (
    <>
      <button
        type="button"
        onClick={() => {
          void show<number>("Einstellungen", <Answer />).then((value) => {
            setResult(String(value));
          });
        }}
      >
        Öffnen
      </button>
      <p role="status">{result}</p>
    </>
  );
}

/**
 * French, because the toolkit texts fall back to German: a close button that ignored the
 * localisation would not be called "Fermer". A test that presses back passes its own button in, to
 * listen on it before the host is rendered.
 */
function setUp(backButton = new FakeBackButton()) {
  render(
    <LocProvider loc={lookupLoc("fr")}>
      <OstrelModalSheetHost backButton={backButton}>
        <Opener />
      </OstrelModalSheetHost>
    </LocProvider>,
  );
  return { backButton, opener: screen.getByRole("button", { name: "Öffnen" }) };
}

async function open(opener: HTMLElement) {
  await userEvent.click(opener);
  return screen.getByRole("dialog", { name: "Einstellungen" });
}

describe("modal sheet", () => {
  it("opens with its title as a heading and a localised close button, focus inside, the page inert", async () => {
    const { opener } = setUp();
    const sheet = await open(opener);
    within(sheet).getByRole("heading", { name: "Einstellungen" });
    within(sheet).getByRole("button", { name: "Fermer" });
    expect(sheet).toHaveFocus();
    // closest looks at the element itself and then its ancestors, so the opener must lie in an
    // inert part of the page and the sheet outside any such part.
    expect(opener.closest("[inert]")).not.toBeNull();
    expect(sheet.closest("[inert]")).toBeNull();
  });

  it("completes with the value its content closes it with, and focus returns to the opener", async () => {
    const { opener } = setUp();
    const sheet = await open(opener);
    await userEvent.click(within(sheet).getByRole("button", { name: "Antworten" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // The result is drawn only after the promise's callback has run, hence the waiting query,
    // although the dialog is already gone.
    expect(await screen.findByText("42")).toBeInTheDocument();
    expect(opener).toHaveFocus();
    expect(opener.closest("[inert]")).toBeNull();
  });

  it.each([
    ["the close button", async () => userEvent.click(screen.getByRole("button", { name: "Fermer" }))],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("closes with none by %s", async (_, dismiss) => {
    const { opener } = setUp();
    await open(opener);
    await dismiss();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByText("undefined")).toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("closes with none on the back button, which then goes back to the page's own handler", async () => {
    const backButton = new FakeBackButton();
    let pageBacks = 0;
    // The page's handler is registered before the sheet opens. It answers false just as the press
    // on the open sheet does, so the count, not the returned value, tells which of them ran.
    backButton.listen(() => {
      pageBacks += 1;
      return Promise.resolve(false);
    });
    const { opener } = setUp(backButton);
    await open(opener);
    expect(await backButton.press()).toBe(false);
    expect(pageBacks).toBe(0);
    expect(await screen.findByText("undefined")).toBeInTheDocument();
    // The sheet lets go of the back button once it has left the page.
    await waitFor(() => {
      expect(screen.queryByRole("dialog")).toBeNull();
    });
    expect(opener).toHaveFocus();
    await backButton.press();
    expect(pageBacks).toBe(1);
  });

  it("keeps Tab within the sheet", async () => {
    const { opener } = setUp();
    const sheet = await open(opener);
    const close = within(sheet).getByRole("button", { name: "Fermer" });
    const answer = within(sheet).getByRole("button", { name: "Antworten" });
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab();
    expect(answer).toHaveFocus();
    // The sheet holds two tab stops: from the last, Tab wraps to the first, and Shift+Tab from the
    // first wraps back to the last.
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(answer).toHaveFocus();
  });

  it("completes an open sheet with none when its host goes away", async () => {
    // Kept outside the component, since after the unmount no element is left to show the result.
    let result: Promise<unknown> | undefined;
    function Early() {
      const show = useShowOstrelModalSheet();
      return (
        <button
          type="button"
          onClick={() => {
            result = show("Weg", <p>Inhalt</p>);
          }}
        >
          Zeigen
        </button>
      );
    }
    const { unmount } = render(
      <OstrelModalSheetHost>
        <Early />
      </OstrelModalSheetHost>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Zeigen" }));
    unmount();
    // A promise left pending by the host would hang here until the test timed out, as would any
    // caller awaiting its sheet.
    await expect(result).resolves.toBeUndefined();
  });
});
