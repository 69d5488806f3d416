// Gallery of the form controls: checkboxes, radio buttons and segmented buttons, bare and as rows.

import { useState, type CSSProperties } from "react";
import { OstrelCheckbox } from "../design_system/src/checkbox/checkbox.tsx";
import { OstrelCheckboxListItem } from "../design_system/src/checkbox/checkbox_list_item.tsx";
import { OstrelGroup } from "../design_system/src/group/group.tsx";
import { OstrelListHeader } from "../design_system/src/list_header/list_header.tsx";
import { OstrelRadioButton } from "../design_system/src/radio_button/radio_button.tsx";
import { OstrelRadioButtonListItem } from "../design_system/src/radio_button/radio_button_list_item.tsx";
import { OstrelRadioGroup } from "../design_system/src/radio_button/radio_group.tsx";
import {
  OstrelSegmentedButton,
  type SegmentBuilder,
} from "../design_system/src/segmented_button/segmented_button.tsx";
import { textStyleCss } from "../design_system/src/theme/text_style.ts";

/**
 * Takes the text to report and returns the handler that reports it. Inside a callback that also
 * sets state, the handler has to be called as well, hence the double call `press("…")()`; with one
 * pair of brackets nothing would be reported.
 */
type Press = (what: string) => () => void;
type Radius = "big" | "small" | "none";

/**
 * A fixed width of 320 makes long labels hit their limit in the same place on wide screens;
 * `maxWidth` lets the column shrink on narrower ones.
 */
const column: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  gap: 12,
  width: 320,
  maxWidth: "100%",
};
/**
 * For bare controls next to each other; they wrap when the column is too narrow.
 */
const row: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  alignItems: "center",
  gap: 4,
  fontFamily: "OstrelWeb",
};

/**
 * Builds the builder for one segment: the label is fixed first, while the button supplies style
 * and selection later, each time it draws. The text style follows the selection, and the optional
 * chaining covers a button that passes no style or only part of one.
 */
const segment =
  (label: string): SegmentBuilder =>
  (style, selected) => (
    <span
      style={textStyleCss(selected ? style?.selectedStyle?.textStyle : style?.unselectedStyle?.textStyle)}
    >
      {label}
    </span>
  );

/**
 * Every checkbox is controlled: it shows the value it is given and changes only because its
 * `onChanged` writes the state. Only the first row also reports through `press`; the others just
 * keep their state.
 */
function Checkboxes({ press }: { readonly press: Press }) {
  const [news, setNews] = useState(false);
  const [sound, setSound] = useState(true);
  // Shared by the two rows with long labels, so ticking one ticks the other. They differ in
  // `allowMultilineLabel`, which puts the cut-off and the wrapped label directly under each other.
  const [long, setLong] = useState(false);
  // This and `log` belong to the bare checkboxes. These carry their name in `semanticLabel`, and
  // the visible text beside them is `aria-hidden`, so a screen reader does not read the name
  // twice.
  const [debug, setDebug] = useState(true);
  const [log, setLog] = useState(false);
  return (
    <div style={column}>
      <OstrelListHeader text="Benachrichtigungen" />
      <OstrelGroup>
        <OstrelCheckboxListItem
          value={news}
          onChanged={(value) => {
            // The state is set first, then the press is reported with the new value: ticking the
            // empty box reports "Neuigkeiten true".
            setNews(value);
            press(`Neuigkeiten ${String(value)}`)();
          }}
          label="Neuigkeiten"
          secondaryLabel="Einmal im Monat, nie nachts"
        />
        <OstrelCheckboxListItem value={sound} onChanged={setSound} label="Mit Ton" />
        <div data-long-labels="">
          <OstrelCheckboxListItem
            value={long}
            onChanged={setLong}
            label="Eine sehr lange Beschriftung, die auf einer Zeile mit Auslassungspunkten endet"
          />
        </div>
        <OstrelCheckboxListItem
          value={long}
          onChanged={setLong}
          label="Eine sehr lange Beschriftung, die so viele Zeilen nimmt, wie sie braucht"
          allowMultilineLabel
          isLastElement
        />
      </OstrelGroup>
      <div style={row}>
        <OstrelCheckbox value={debug} onChanged={setDebug} semanticLabel="Fehlersuche" />
        <span aria-hidden="true">Fehlersuche</span>
        <OstrelCheckbox value={log} onChanged={setLog} semanticLabel="Protokoll" />
        <span aria-hidden="true">Protokoll</span>
      </div>
    </div>
  );
}

/**
 * Shows the same choice twice, as list rows and as bare buttons. Both groups read `radius` and
 * write it through `pick`, so a choice in one moves the mark in the other as well.
 */
function RadioButtons({ press }: { readonly press: Press }) {
  // Starts on "small", so "Klein" is marked in both groups from the first render.
  const [radius, setRadius] = useState<Radius>("small");
  // Receives only "big" or "small" here. The "none" buttons get no `onChanged`, which is how the
  // gallery shows a disabled entry, so `radius` never becomes "none".
  const pick = (value: Radius) => {
    setRadius(value);
    press(`Umkreis ${value}`)();
  };
  return (
    <div style={column}>
      <OstrelListHeader text="Umkreis" />
      <OstrelGroup>
        <OstrelRadioGroup label="Umkreis">
          <OstrelRadioButtonListItem
            value="big"
            groupValue={radius}
            onChanged={pick}
            label="Gross"
            secondaryLabel="1000 m"
          />
          <OstrelRadioButtonListItem
            value="small"
            groupValue={radius}
            onChanged={pick}
            label="Klein"
            secondaryLabel="200 m"
          />
          <OstrelRadioButtonListItem
            value="none"
            groupValue={radius}
            label="Aus"
            secondaryLabel="Gesperrt"
            isLastElement
          />
        </OstrelRadioGroup>
      </OstrelGroup>
      <OstrelRadioGroup label="Umkreis, ohne Zeilen" style={row}>
        <OstrelRadioButton value="big" groupValue={radius} onChanged={pick} semanticLabel="Gross" />
        <OstrelRadioButton value="small" groupValue={radius} onChanged={pick} semanticLabel="Klein" />
        <OstrelRadioButton value="none" groupValue={radius} semanticLabel="Aus" />
      </OstrelRadioGroup>
    </div>
  );
}

/**
 * The selection is an index into `segments`, counted from 0, so reordering the segments changes
 * what a stored index means.
 */
function SegmentedButtons({ press }: { readonly press: Press }) {
  const [view, setView] = useState(0);
  // Index 2 is the third segment, "Alle", so this button starts with its last segment selected,
  // while the one above starts with its first.
  const [kind, setKind] = useState(2);
  return (
    <div style={column}>
      <OstrelSegmentedButton
        semanticLabel="Ansicht"
        segments={[segment("Abfahrten"), segment("Gleise")]}
        selectedIndex={view}
        onChanged={(index) => {
          // A change to "Gleise" arrives as index 1: the state becomes 1 and "Ansicht 1" is
          // reported, the index and not the label.
          setView(index);
          press(`Ansicht ${index}`)();
        }}
      />
      <OstrelSegmentedButton
        semanticLabel="Art"
        segments={[segment("Bahn"), segment("Bus"), segment("Alle")]}
        selectedIndex={kind}
        onChanged={setKind}
      />
    </div>
  );
}

/**
 * Stacks the three sections and hands each the same `press`. Each section keeps its own state, so
 * a change in one does not render the others again.
 */
export function ControlsGallery({ press }: { readonly press: Press }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
      <Checkboxes press={press} />
      <RadioButtons press={press} />
      <SegmentedButtons press={press} />
    </div>
  );
}
