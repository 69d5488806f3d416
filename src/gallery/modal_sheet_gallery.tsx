// Gallery of the modal sheet: one that answers with a value, and one taller than the screen.

import { useState } from "react";
import { OstrelPrimaryButton } from "../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../design_system/src/button/secondary_button.tsx";
import { OstrelCheckboxListItem } from "../design_system/src/checkbox/checkbox_list_item.tsx";
import {
  OstrelModalSheetHost,
  useOstrelModalSheetClose,
  useShowOstrelModalSheet,
} from "../design_system/src/modal/modal_sheet_host.tsx";
import { OstrelTextField } from "../design_system/src/text/text_field.tsx";
import { WebBackButton } from "../platform/back_button/web_back_button.ts";

type Press = (what: string) => () => void;

/**
 * Works only as sheet content, since the close function comes from the sheet around it. The
 * boolean type argument has to match the one given to show(), because the two calls are not
 * checked against each other.
 */
function Question() {
  const close = useOstrelModalSheetClose<boolean>();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, padding: "0 16px 16px" }}>
      <p style={{ margin: 0, fontFamily: "OstrelWeb" }}>Die Kamera sucht den Türknopf. Jetzt beginnen?</p>
      <OstrelPrimaryButton
        label="Ja"
        onPressed={() => {
          close(true);
        }}
      />
      <OstrelSecondaryButton
        label="Nein"
        onPressed={() => {
          close(false);
        }}
      />
    </div>
  );
}

function LongContent() {
  // Holds the indexes of the ticked rows, 0 to 29, while the labels count from 1: index 6 is
  // "Gleis 7".
  const [checked, setChecked] = useState<ReadonlySet<number>>(new Set());
  const [note, setNote] = useState("");
  return (
    <div>
      <OstrelTextField labelText="Notiz" value={note} onChanged={setNote} />
      {Array.from({ length: 30 }, (_, i) => (
        <OstrelCheckboxListItem
          key={i}
          value={checked.has(i)}
          onChanged={(value) => {
            // Changes a copy, because React compares state by identity: adding to the existing set
            // and passing it back would not render the row again.
            const next = new Set(checked);
            if (value) next.add(i);
            else next.delete(i);
            setChecked(next);
          }}
          label={`Gleis ${i + 1}`}
          isLastElement={i === 29}
        />
      ))}
    </div>
  );
}

/**
 * A component of its own because the hook needs the sheet host above it; ModalSheetGallery renders
 * that host and could not use the hook itself.
 */
function Openers({ press }: { readonly press: Press }) {
  const show = useShowOstrelModalSheet();
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 12, width: 320, maxWidth: "100%" }}>
      <OstrelPrimaryButton
        label="Einführung öffnen"
        onPressed={() => {
          // The promise settles when the sheet is closed. "Ja" closes with true and is logged as
          // "Einführung true"; String() also turns an undefined answer into readable text.
          void show<boolean>("Türknopf finden", <Question />).then((answer) => {
            // The second pair of parentheses runs the handler at once, since press() only returns
            // it.
            press(`Einführung ${String(answer)}`)();
          });
        }}
      />
      <OstrelSecondaryButton
        label="Lange Liste öffnen"
        onPressed={() => {
          // `never` states that this content gives no answer of its own: LongContent has no call
          // to close.
          void show<never>("Gleise wählen", <LongContent />).then((answer) => {
            press(`Liste ${String(answer)}`)();
          });
        }}
      />
    </div>
  );
}

export function ModalSheetGallery({ press }: { readonly press: Press }) {
  // Made once per mounted gallery, so renders pass the host the same back button.
  const [backButton] = useState(() => new WebBackButton());
  return (
    <OstrelModalSheetHost backButton={backButton}>
      <Openers press={press} />
    </OstrelModalSheetHost>
  );
}
