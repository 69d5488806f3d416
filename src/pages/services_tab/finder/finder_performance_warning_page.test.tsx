/*
 * Checks that the performance warning insists on an explicit choice. A small opener component
 * shows the sheet and writes its answer into a status element, which the test reads. Each case
 * opens the sheet, tries to leave it with Escape, and then presses one of the two buttons to see
 * which boolean comes back.
 */
import { useState } from "react";
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import {
  OstrelModalSheetHost,
  useShowOstrelModalSheet,
} from "../../../design_system/src/modal/modal_sheet_host.tsx";
import { lookupLoc, type LocaleName } from "../../../gen_l10n/loc.ts";
import { renderWidget } from "../../../widgets/src/widget_test_harness.tsx";
import { FinderPerformanceWarningPage } from "./finder_performance_warning_page.tsx";

/**
 * The initial "offen" marks a promise that has not settled, which keeps "no answer yet" apart from
 * a real "false".
 */
function Opener({ language }: { readonly language: LocaleName }) {
  const show = useShowOstrelModalSheet();
  const [answer, setAnswer] = useState("offen");
  return (
    <>
      <button
        type="button"
        onClick={() => {
          void FinderPerformanceWarningPage.showAsModal(show, lookupLoc(language)).then((use) => {
            setAnswer(String(use));
          });
        }}
      >
        Öffnen
      </button>
      <p role="status">{answer}</p>
    </>
  );
}

describe("the finder's performance warning", () => {
  it.each([
    ["de", "Türknopf Funktion nicht nutzen", "false"],
    ["de", "Türknopf Funktion nutzen", "true"],
    ["en", "Do not use doorknob function", "false"],
  ] as const)(
    "in %s, %s answers %s; closing it otherwise opens it again",
    async (language, button, answer) => {
      // The language goes in twice: to the harness for the surroundings, and to Opener, which
      // looks up the texts handed to the sheet.
      renderWidget(
        <OstrelModalSheetHost>
          <Opener language={language} />
        </OstrelModalSheetHost>,
        { language },
      );
      await userEvent.click(screen.getByRole("button", { name: "Öffnen" }));
      const sheet = await screen.findByRole("dialog");
      within(sheet).getByText(
        language === "de" ? "Hinweis zur Türknopf Funktion" : "Note on the doorknob function",
      );
      // Escape closes an ordinary sheet; this one opens again, still unanswered.
      await userEvent.keyboard("{Escape}");
      await screen.findByRole("dialog");
      expect(screen.getByRole("status").textContent).toBe("offen");
      // The dialog is queried afresh because the earlier element may belong to the sheet that
      // Escape closed.
      await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: button }));
      // Polling is needed as the answer arrives through a promise and then a state update, after
      // the click has returned.
      await expect.poll(() => screen.getByRole("status").textContent).toBe(answer);
    },
  );
});
