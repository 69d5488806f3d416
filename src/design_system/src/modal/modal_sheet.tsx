// The modal sheet's body: a strip that closes it, then the sheet with its title, close button
// and the caller's content, which scrolls when it is taller than the room left.

import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from "react";
import { OstrelIconButtonSmall } from "../button/icon_button_small.tsx";
import { OstrelIconsSmall } from "../icons/ostrel_icons.ts";
import { useToolkitTexts } from "../l10n/toolkit_texts.ts";
import { controlAnimationMs, motionClass } from "../motion/curves.ts";
import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";

export interface OstrelModalSheetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** Closes the sheet without a value: close button, strip, Escape or a drag down. */
  readonly onDismiss: () => void;
  /** The device's top system inset (its status bar); the strip above the sheet is 8 higher. */
  readonly topInset?: number;
}

/** A drag of the title row further down than this closes the sheet. */
const dismissDragPx = 80;

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => element.closest("[inert]") === null,
  );
}

export function OstrelModalSheet({ title, children, onDismiss, topInset = 0 }: OstrelModalSheetProps) {
  const styles = useControlStyles();
  const texts = useToolkitTexts();
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ readonly start: number; readonly offset: number } | undefined>();

  // The screen reader and the keyboard start in the sheet, which is read by its title.
  useLayoutEffect(() => {
    dialog.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      event.preventDefault();
      onDismiss();
      return;
    }
    if (event.key !== "Tab" || dialog.current === null) return;
    // Focus stays in the sheet: past its last control it wraps to the first, and back.
    const items = focusableIn(dialog.current);
    const first = items[0];
    const last = items.at(-1);
    if (first === undefined || last === undefined) {
      event.preventDefault();
      return;
    }
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === dialog.current)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    // The dialog itself answers Escape and keeps Tab within it, whatever control inside has focus.
    // eslint-disable-next-line jsx-a11y/no-noninteractive-element-interactions
    <div
      ref={dialog}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      className={motionClass}
      data-part="modal-sheet"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        width: "100%",
        maxHeight: "calc(100% * 9 / 16)",
        minHeight: 0,
        outline: "none",
        animation: `ostrel-sheet-in ${controlAnimationMs}ms ease-out`,
        transform: drag === undefined ? undefined : `translateY(${drag.offset}px)`,
      }}
    >
      {/* The strip is for the pointer only; the close button and Escape do the same for everyone. */}
      <div
        aria-hidden="true"
        data-part="modal-strip"
        onClick={onDismiss}
        style={{ flex: "none", height: topInset + 8 }}
      />
      <div
        data-part="modal-body"
        style={{
          display: "flex",
          flexDirection: "column",
          flex: "0 1 auto",
          minHeight: 0,
          backgroundColor:
            styles.modalBackgroundColor === undefined ? undefined : cssColor(styles.modalBackgroundColor),
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
        }}
      >
        <div
          data-part="modal-title-row"
          onPointerDown={(event) => {
            if (event.button !== 0 || (event.target as Element).closest("button") !== null) return;
            event.currentTarget.setPointerCapture(event.pointerId);
            setDrag({ start: event.clientY, offset: 0 });
          }}
          onPointerMove={(event) => {
            if (drag !== undefined) setDrag({ ...drag, offset: Math.max(0, event.clientY - drag.start) });
          }}
          onPointerUp={() => {
            const far = drag !== undefined && drag.offset > dismissDragPx;
            setDrag(undefined);
            if (far) onDismiss();
          }}
          onPointerCancel={() => {
            setDrag(undefined);
          }}
          style={{ display: "flex", alignItems: "flex-start", flex: "none", touchAction: "none" }}
        >
          <h2
            id={titleId}
            style={{
              flex: "1 1 auto",
              minWidth: 0,
              margin: 0,
              padding: "16px 0 16px 0",
              paddingInlineStart: 16,
              overflowWrap: "anywhere",
              ...textStyleCss(styles.modalTitleTextStyle),
            }}
          >
            {title}
          </h2>
          <div style={{ flex: "none", padding: 6 }}>
            <OstrelIconButtonSmall
              icon={OstrelIconsSmall.close}
              semanticLabel={texts.close}
              onPressed={onDismiss}
            />
          </div>
        </div>
        <div data-part="modal-content" style={{ flex: "1 1 auto", minHeight: 0, overflowY: "auto" }}>
          {children}
        </div>
      </div>
    </div>
  );
}
