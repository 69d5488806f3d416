// The train-information bubble whose details fold away with a tap. For the screen reader it is
// one button whose label ends with the state word; its text, height and toggle go to the bubble
// module of its tab, for the stand-in node that the entry page shows while the floating button is.

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { IconGlyph } from "../../../design_system/src/icons/icon_glyph.ts";
import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { joinSpoken } from "../../../design_system/src/semantics/visually_hidden.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { Loc } from "../../../gen_l10n/loc.ts";
import type { CollapsibleBubbleModule } from "../../../infra/modules/src/collapsible_bubble_module.ts";
import { useAnnouncer } from "../../../platform/announcer/announcer_context.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { joinBubbleStack, type BubbleReport, type BubbleReporter } from "./bubble_reporters.ts";
import { useBubbleTab } from "./bubble_tab.tsx";
import { BubbleWidget, type BubbleWidgetProps } from "./bubble_widget.tsx";

export interface CollapsibleBubbleTexts {
  readonly title: string;
  readonly infoLines: readonly string[];
  readonly messages?: readonly string[] | undefined;
  readonly titleSemantics?: string | undefined;
  /**
   * Has no fallback: without it the info lines are drawn but are not part of the label, unlike the
   * title and the messages.
   */
  readonly infoSemantics?: string | undefined;
  readonly messagesSemantics?: string | undefined;
}

/** The spoken label: title, the details when expanded, then the state word, one per line. */
export function collapsibleBubbleLabel(texts: CollapsibleBubbleTexts, collapsed: boolean, loc: Loc): string {
  // A given spoken text wins; otherwise the messages are joined with blanks, so "Ca. +3′" and
  // "Gleis 4" read "Ca. +3′ Gleis 4". A missing or empty list gives `undefined`, the same as a
  // part left out when folded.
  const messages =
    texts.messagesSemantics ??
    (texts.messages === undefined || texts.messages.length === 0 ? undefined : texts.messages.join(" "));
  return joinSpoken([
    // Without a spoken title the visible one is read, so the button never says only its state.
    texts.titleSemantics ?? texts.title,
    collapsed ? undefined : texts.infoSemantics,
    collapsed ? undefined : messages,
    collapsed ? loc.bubble_collapsed : loc.bubble_expanded,
  ]);
}

export interface CollapsibleBubbleProps extends CollapsibleBubbleTexts {
  readonly icon?: IconGlyph | undefined;
  /**
   * Read once, as the initial state; changing it on a mounted bubble does not fold or unfold it.
   */
  readonly startCollapsed?: boolean;
  readonly band?: BubbleWidgetProps["band"];
  /** While the floating button shows, the entry page's stand-in node speaks for the bubble. */
  readonly fabVisible?: boolean;
  /**
   * Reports are sent only when this and a tab from the context are both present; folding and
   * speaking work without them.
   */
  readonly bubbleModule?: CollapsibleBubbleModule | undefined;
}

/**
 * One glyph serves both states, turned by half a circle when expanded. It is hidden from the
 * screen reader because the label already ends with the state word.
 */
function Chevron({ expanded }: { readonly expanded: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        width: 32,
        height: 32,
        marginTop: 2,
        border: "1px solid #8d8d8d",
        borderRadius: 16,
        transition: "transform 200ms ease-in-out",
        transform: expanded ? "rotate(-180deg)" : "rotate(0deg)",
      }}
    >
      <OstrelIcon icon={OstrelIconsSmall.expand} size={24} />
    </span>
  );
}

/**
 * The folded state and the texts give one label, which names the button, is spoken after a toggle
 * and is reported to the module. Reports live in a ref that the effects below fill in and pass to
 * the tab's stack, so measuring and reporting cause no render of their own.
 */
export function CollapsibleBubble(props: CollapsibleBubbleProps) {
  const {
    icon,
    title,
    infoLines,
    messages,
    startCollapsed = false,
    band,
    fabVisible = false,
    bubbleModule,
  } = props;
  const loc = useLoc();
  const theme = useOstrelTheme();
  const announcer = useAnnouncer();
  const display = useDisplay();
  const tab = useBubbleTab();
  const [collapsed, setCollapsed] = useState(startCollapsed);
  const boxRef = useRef<HTMLDivElement | null>(null);
  const label = collapsibleBubbleLabel(props, collapsed, loc);
  // Tells a toggle from a label changed by new props, such as a refreshed train, which must not be
  // spoken. As a ref it can be set and cleared without another render.
  const announceNext = useRef(false);

  // Keeps one identity for the life of the bubble: the updater form needs no current state, so the
  // module's copy never goes stale and later reports need not send it again.
  const toggle = useCallback(() => {
    announceNext.current = true;
    setCollapsed((value) => !value);
  }, []);

  // After a toggle has been drawn, the new label is spoken, unless the stand-in node speaks for it.
  useEffect(() => {
    if (!announceNext.current) return;
    // Cleared before `fabVisible` is looked at, so a toggle made while the floating button shows
    // is not spoken late, once that button hides.
    announceNext.current = false;
    if (!fabVisible) announcer.announce(label);
  }, [label, fabVisible, announcer]);

  // What the bubble module hears of this bubble; sent only while it is its tab's top bubble.
  const report = useRef<BubbleReport>({ text: label, toggle, height: undefined });
  // Empty until the bubble has joined its stack and again after it left; the other effects then
  // only update the ref above.
  const reporter = useRef<BubbleReporter | undefined>(undefined);

  // Must stay a layout effect: those run before the `useEffect` that joins the stack, so the first
  // report sent already has a measured height.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (tab === undefined || bubbleModule === undefined || box === null) return;
    const measure = () => {
      const height = box.getBoundingClientRect().height;
      if (report.current.height === height) return;
      // Makes a new object instead of changing the old one. The stack holds the previous report
      // and sends only the fields that differ; a report changed in place would be compared with
      // itself and nothing would be sent.
      report.current = { ...report.current, height };
      reporter.current?.update(report.current);
    };
    // Measures once by hand, so a height is known even where `ResizeObserver` does not exist.
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => {
      observer.disconnect();
    };
  }, [tab, bubbleModule]);

  useEffect(() => {
    if (tab === undefined || bubbleModule === undefined) return;
    const joined = joinBubbleStack(bubbleModule, tab);
    reporter.current = joined;
    // A new entry holds no report yet, so this first update sends text, toggle and height
    // together.
    joined.update(report.current);
    return () => {
      reporter.current = undefined;
      joined.remove();
    };
  }, [tab, bubbleModule]);

  useEffect(() => {
    // On mount the ref was made with this very label, so nothing is sent twice; from then on a
    // toggle or new texts get through.
    if (report.current.text === label) return;
    report.current = { ...report.current, text: label };
    reporter.current?.update(report.current);
  }, [label]);

  const joiner = display.portrait ? "\n" : " ";
  const hasMessages = messages !== undefined && messages.length > 0;
  // A quarter of what 36 leaves over the scaled 20: at scale 1 it is (36 - 20) / 4 = 4 px, at 1.4
  // it is 2 px, and from 1.8 on it is 0 and the spacer is not drawn.
  const gapBelow = display.portrait && !display.lowDensity ? Math.max(0, 36 - 20 * display.textScale) / 4 : 0;
  const expanded = !collapsed;

  // Moving the grid row between `0fr` and `1fr` animates to a height that need not be known. The
  // inner box must hide its overflow, or the text would show through when folded; the details stay
  // mounted in both states.
  const details = (
    <div
      data-part="bubble-details"
      style={{
        display: "grid",
        gridTemplateRows: expanded ? "1fr" : "0fr",
        transition: "grid-template-rows 200ms ease-in-out",
      }}
    >
      <div style={{ overflow: "hidden" }}>
        {display.portrait ? <div style={{ height: 16 }} /> : null}
        <p style={{ margin: 0, whiteSpace: "pre-line", ...textStyleCss(theme.textTheme.bodyMedium) }}>
          {infoLines.join(joiner)}
          {hasMessages ? (
            <span style={textStyleCss(theme.extensions.base.redTextTheme.titleMedium)}>
              {"\n"}
              {messages.join(joiner)}
            </span>
          ) : null}
        </p>
      </div>
    </div>
  );

  const content = (
    <div>
      <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
        <p style={{ margin: 0, flex: "1 1 auto", minWidth: 0, ...textStyleCss(theme.textTheme.titleMedium) }}>
          {title}
        </p>
        {display.portrait ? <Chevron expanded={expanded} /> : null}
      </div>
      {details}
      {gapBelow > 0 ? <div style={{ height: gapBelow }} /> : null}
    </div>
  );

  // The measured box encloses the whole bubble, so folding changes its height and the observer
  // reports it. One `Sem` covers the card, which makes all of it the tap target, not just the
  // chevron.
  return (
    <div ref={boxRef}>
      <Sem label={label} onTap={toggle}>
        <BubbleWidget
          icon={display.lowDensity ? undefined : icon}
          alignItems={display.portrait ? "start" : "center"}
          band={band}
          content={content}
          trailing={display.portrait ? undefined : <Chevron expanded={expanded} />}
        />
      </Sem>
    </div>
  );
}
