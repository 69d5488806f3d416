// The component gallery: every design-system component in its states, for people and browser tests.

import { useState, type ReactNode } from "react";
import { LocProvider } from "../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../gen_l10n/loc.ts";
import { cssColor } from "../design_system/src/theme/color.ts";
import { OstrelTheme } from "../design_system/src/theme/ostrel_theme.ts";
import { OstrelButtonStyle } from "../design_system/src/theme/styles/ostrel_button_style.ts";
import { OstrelThemeProvider, useOstrelTheme } from "../design_system/src/theme/theme_provider.tsx";
import {
  OstrelIconsLarge,
  OstrelIconsMedium,
  OstrelIconsSmall,
} from "../design_system/src/icons/ostrel_icons.ts";
import { OstrelIcon } from "../design_system/src/icons/ostrel_icon.tsx";
import type { IconGlyph } from "../design_system/src/icons/icon_glyph.ts";
import { OstrelPrimaryButton } from "../design_system/src/button/primary_button.tsx";
import { OstrelSecondaryButton } from "../design_system/src/button/secondary_button.tsx";
import { OstrelTertiaryButtonLarge } from "../design_system/src/button/tertiary_button_large.tsx";
import { OstrelTertiaryButtonSmall } from "../design_system/src/button/tertiary_button_small.tsx";
import { OstrelIconButtonLarge } from "../design_system/src/button/icon_button_large.tsx";
import { OstrelIconButtonSmall } from "../design_system/src/button/icon_button_small.tsx";
import { OstrelHeader } from "../design_system/src/header/header.tsx";
import { OstrelGroup } from "../design_system/src/group/group.tsx";
import { OstrelListHeader } from "../design_system/src/list_header/list_header.tsx";
import { OstrelListItem } from "../design_system/src/list_item/list_item.tsx";
import { SemanticsLayer, SemanticsScope } from "../design_system/src/semantics/semantics_scope.tsx";
import { textStyleCss } from "../design_system/src/theme/text_style.ts";
import { ClickableWidget, type ClickableWidgetType } from "../widgets/src/controls/clickable_widget.tsx";
import type { GalleryParams } from "./gallery_params.ts";
import { ControlsGallery } from "./controls_gallery.tsx";
import { TextFieldGallery } from "./text_field_gallery.tsx";
import { ModalSheetGallery } from "./modal_sheet_gallery.tsx";
import { StationWidgetsGallery } from "./station_widgets_gallery.tsx";
import { TrainScreensGallery } from "./train_screens_gallery.tsx";
import { TabBarGallery } from "./tab_bar_gallery.tsx";
import { OnboardingGallery } from "./onboarding_gallery.tsx";
import { SettingsTabGallery } from "./settings_tab_gallery.tsx";

/**
 * Takes a name and gives back a handler. press("Bern") during rendering only makes the function;
 * the press is counted when the component calls it.
 */
type Press = (what: string) => () => void;

/**
 * The id names the heading as well: "buttons" gives "buttons-title", which labels the section for
 * screen readers and lets tests find it by its title. Ids must be unique on the page, or the label
 * could point to another heading.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  const theme = useOstrelTheme();
  return (
    <section aria-labelledby={`${id}-title`} style={{ padding: "8px 16px" }}>
      <h2
        id={`${id}-title`}
        style={{
          margin: "8px 0",
          fontFamily: "OstrelWeb",
          fontSize: "1rem",
          color: cssColor(theme.extensions.base.defaultTextColor),
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * `as const` keeps "column" a literal type; as a plain string it would not fit React's style type.
 * The fixed width makes long labels wrap or shorten at the same place, and maxWidth lets the
 * column shrink on narrower screens.
 */
const column = { display: "flex", flexDirection: "column", gap: 12, width: 320, maxWidth: "100%" } as const;
/**
 * Wraps onto further lines, so a row of buttons or icons stays within the page at large text
 * scales.
 */
const row = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12 } as const;

/**
 * Shows each kind of button with a handler and without one. Leaving out onPressed is how a button
 * gets its disabled look, so the "gesperrt" examples must not be given one.
 */
function Buttons({ press }: { press: Press }) {
  const theme = useOstrelTheme();
  // The theme may lack this style. The button on the red surface then gets undefined, the same as
  // if no style had been passed, instead of a conversion of a missing value.
  const inverted = theme.extensions.buttons.iconLargeInverted;
  return (
    <Section id="buttons" title="Buttons">
      <div style={column} data-testid="label-buttons">
        <OstrelPrimaryButton label="Primär" onPressed={press("Primär")} />
        <OstrelPrimaryButton label="Primär gesperrt" />
        <OstrelPrimaryButton
          label="Primär mit einer sehr langen Beschriftung, die nicht auf eine Zeile passt"
          onPressed={press("Primär lang")}
        />
        <OstrelSecondaryButton label="Sekundär" onPressed={press("Sekundär")} />
        <OstrelSecondaryButton label="Sekundär gesperrt" />
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <OstrelTertiaryButtonLarge
          label="Tertiär"
          icon={OstrelIconsSmall.doorButton}
          onPressed={press("Tertiär")}
        />
        <OstrelTertiaryButtonLarge label="Tertiär gesperrt" icon={OstrelIconsSmall.doorButton} />
        <OstrelTertiaryButtonSmall label="Klein" onPressed={press("Klein")} />
        <OstrelTertiaryButtonSmall label="Klein gesperrt" />
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <OstrelIconButtonLarge
          icon={OstrelIconsSmall.back}
          semanticLabel="Zurück"
          onPressed={press("Zurück")}
        />
        <OstrelIconButtonLarge icon={OstrelIconsSmall.chevronRight} semanticLabel="Vorwärts gesperrt" />
        <OstrelIconButtonSmall
          icon={OstrelIconsSmall.close}
          semanticLabel="Schließen"
          onPressed={press("Schließen")}
        />
        <OstrelIconButtonSmall icon={OstrelIconsSmall.close} semanticLabel="Schließen gesperrt" />
      </div>
      <div
        style={{ ...row, marginTop: 12, padding: 12, backgroundColor: cssColor(0xffeb0000) }}
        data-testid="red-surface"
      >
        <OstrelIconButtonLarge
          icon={OstrelIconsSmall.close}
          semanticLabel="Rundgang schließen"
          style={inverted === undefined ? undefined : OstrelButtonStyle.toButtonStyle(inverted)}
          onPressed={press("Rundgang schließen")}
        />
      </div>
    </Section>
  );
}

/**
 * Headers without and with a back button, then one whose screen-reader blocking can be switched
 * on. The automatic leading button is turned off where showBackButton is set, so that example
 * depends on the explicit flag alone.
 */
function Headers({ press }: { press: Press }) {
  // Drives blockSemantics of the "Gleis 7" header. That header and the paragraph below it share
  // one SemanticsScope, and the paragraph is registered as a layer; without the common scope the
  // header would have nothing to block.
  const [blocked, setBlocked] = useState(false);
  return (
    <Section id="header" title="Header">
      <div style={column}>
        <OstrelHeader title="Bahnhof" />
        <OstrelHeader
          title="Abfahrten"
          automaticallyImplyLeading={false}
          showBackButton
          onBack={press("Header zurück")}
        />
        <label style={{ fontFamily: "OstrelWeb" }}>
          <input
            type="checkbox"
            checked={blocked}
            onChange={(event) => {
              // The checkbox is controlled, so the state has to follow each change or the box
              // would jump back.
              setBlocked(event.target.checked);
            }}
          />{" "}
          Nur den Titel lesen
        </label>
        <div data-testid="blocking-page">
          <SemanticsScope>
            <OstrelHeader title="Gleis 7" blockSemantics={blocked} />
            <SemanticsLayer paintOrder={0}>
              <p style={{ fontFamily: "OstrelWeb" }}>Inhalt unter dem Header</p>
            </SemanticsLayer>
          </SemanticsScope>
        </div>
      </div>
    </Section>
  );
}

/**
 * Rows with and without subtitle, icons and action. The last row carries isLastElement, which has
 * to move along if rows are added after it. The red-text surfaces come in all three looks used
 * here: group and card stand alone, listItem sits in a group.
 */
function Lists({ press }: { press: Press }) {
  return (
    <Section id="lists" title="Listen">
      <div style={column}>
        <OstrelListHeader text="In der Nähe" />
        <OstrelGroup>
          <OstrelListItem title="Nur Titel" onPressed={press("Nur Titel")} />
          <OstrelListItem title="Bern" subtitle="120 m" onPressed={press("Bern")} />
          <OstrelListItem
            title="Mit Symbolen"
            leadingIcon={OstrelIconsSmall.nearbyStations}
            trailingIcon={OstrelIconsSmall.chevronRight}
            onPressed={press("Mit Symbolen")}
          />
          <OstrelListItem
            title="Ein sehr langer Titel, der mit Auslassungspunkten endet, statt das Symbol hinauszudrängen"
            trailingIcon={OstrelIconsSmall.chevronRight}
            onPressed={press("Lang")}
          />
          <OstrelListItem title="Ohne Aktion" isLastElement />
        </OstrelGroup>
        <OstrelListHeader text="Mit roter Schrift" />
        <RedTextSurface type="group" press={press} />
        <RedTextSurface type="card" press={press} />
        {/* Rows of this look lie on a group, as in the app's lists. */}
        <OstrelGroup>
          <RedTextSurface type="listItem" press={press} />
        </OstrelGroup>
      </div>
    </Section>
  );
}

/** A tappable surface holding every text colour of a departure row, the red of a delay among them. */
function RedTextSurface({ type, press }: { type: ClickableWidgetType; press: Press }) {
  // Both text themes come from the same theme object, so the normal and the red text change
  // together with brightness and bold font.
  const theme = useOstrelTheme();
  const base = theme.extensions.base;
  // The label colour is optional in the base style; the default text colour stands in for it so
  // that cssColor always gets a value.
  const label = base.labelColor ?? base.defaultTextColor;
  // The spoken label replaces the pieces of visible text with one sentence, so "+3′" is read as
  // "plus 3 Minuten". Type goes into the label and the press name, which keeps the three surfaces
  // apart: a tap on the card reports "Rot card".
  return (
    <ClickableWidget type={type} label={`Bern ${type}, plus 3 Minuten`} onTap={press(`Rot ${type}`)}>
      <div style={{ padding: 16, borderRadius: 16 }}>
        <span style={textStyleCss(theme.textTheme.titleMedium)}>Bern {type} </span>
        <span style={textStyleCss(base.redTextTheme.titleMedium)}>+3′</span>
        <div style={{ ...textStyleCss(theme.textTheme.bodyMedium), color: cssColor(label) }}>Gleis 4</div>
      </div>
    </ClickableWidget>
  );
}

/**
 * Lists the glyphs straight from the icon tables, so an icon added to a table shows up here
 * without a change. The title of each item gives the name and code point to look it up by.
 */
function Icons() {
  // `as const` keeps the three names as literals and each pair as a tuple. The name serves as list
  // label and key and also decides the drawn size: small 24, medium 36, large 48. A fourth font
  // would fall into the last branch and be drawn at 48.
  const fonts = [
    ["small", OstrelIconsSmall],
    ["medium", OstrelIconsMedium],
    ["large", OstrelIconsLarge],
  ] as const;
  // The colour is set on the list and inherited by the icons' text colour, so it is not repeated
  // for each glyph.
  const theme = useOstrelTheme();
  return (
    <Section id="icons" title="Symbole">
      {fonts.map(([font, glyphs]) => (
        <ul
          key={font}
          aria-label={font}
          style={{ ...row, listStyle: "none", padding: 0, color: cssColor(theme.iconTheme.color) }}
        >
          {(Object.entries(glyphs) as [string, IconGlyph][]).map(([name, glyph]) => (
            <li key={name} title={`${name} ${glyph.codePoint}`}>
              <OstrelIcon icon={glyph} size={font === "small" ? 24 : font === "medium" ? 36 : 48} />
            </li>
          ))}
        </ul>
      ))}
    </Section>
  );
}

/**
 * Holds the press log for all sections and hands the same `press` down, so one status line reports
 * whatever was pressed anywhere on the page. Language, theme and choice of section come from the
 * parsed parameters alone.
 */
export function GalleryPage({ params }: { readonly params: GalleryParams }) {
  // Empty means nothing has been pressed yet and selects the "Noch nichts gedrückt" text, so no
  // section should report an empty name.
  const [lastPress, setLastPress] = useState("");
  // Shown as data-count on the status line. The text alone cannot tell a repeated press: two
  // presses on "Bern" leave "Gedrückt: Bern" unchanged while the count goes from 1 to 2.
  const [count, setCount] = useState(0);
  // Kept in a variable because this component renders the provider itself. useOstrelTheme called
  // here would look above that provider, so the colours of `main` are read from the object
  // directly.
  const theme = OstrelTheme.createTheme(params.boldFont, params.brightness);
  // Both updates happen in the returned handler, not in the outer call. Setting state in the outer
  // call would run during rendering and start a render loop.
  const press: Press = (what) => () => {
    setLastPress(what);
    // The updater form counts from the latest value, so two presses handled before the next render
    // still add 2.
    setCount((n) => n + 1);
  };
  // True for the section asked for and for "all". With "lists", show("lists") is true and
  // show("icons") false. The settings tab is compared directly instead, so "all" leaves it out and
  // it appears only when asked for by name. The station and train galleries get the raw section
  // and not a yes or no, as each is handed the choice itself.
  const show = (section: GalleryParams["section"]) => params.section === "all" || params.section === section;
  return (
    <LocProvider loc={lookupLoc(params.language)}>
      <OstrelThemeProvider theme={theme}>
        <main
          style={{
            minHeight: "100vh",
            backgroundColor: cssColor(theme.scaffoldBackgroundColor),
            color: cssColor(theme.extensions.base.defaultTextColor),
          }}
        >
          <h1 style={{ margin: 0, padding: 16, fontFamily: "OstrelWeb", fontSize: "1.125rem" }}>
            Komponenten ({params.brightness})
          </h1>
          <p
            role="status"
            data-count={count}
            style={{ margin: 0, padding: "0 16px", fontFamily: "OstrelWeb" }}
          >
            {lastPress === "" ? "Noch nichts gedrückt" : `Gedrückt: ${lastPress}`}
          </p>
          {show("buttons") ? <Buttons press={press} /> : null}
          {show("header") ? <Headers press={press} /> : null}
          {show("lists") ? <Lists press={press} /> : null}
          {show("icons") ? <Icons /> : null}
          {show("controls") ? (
            <Section id="controls" title="Bedienelemente">
              <ControlsGallery press={press} />
            </Section>
          ) : null}
          {show("text_field") ? (
            <Section id="text_field" title="Textfeld">
              <TextFieldGallery />
            </Section>
          ) : null}
          {params.section === "settings_tab" ? (
            <Section id="settings_tab" title="Einstellungen-Tab">
              <SettingsTabGallery />
            </Section>
          ) : null}
          {show("modal_sheet") ? (
            <Section id="modal_sheet" title="Modales Blatt">
              <ModalSheetGallery press={press} />
            </Section>
          ) : null}
          <StationWidgetsGallery section={params.section} press={press} />
          <TrainScreensGallery section={params.section} />
          {show("tab_bar") ? <TabBarGallery /> : null}
          {show("onboarding") ? <OnboardingGallery /> : null}
        </main>
      </OstrelThemeProvider>
    </LocProvider>
  );
}
