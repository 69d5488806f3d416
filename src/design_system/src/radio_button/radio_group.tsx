// A group of radio buttons or radio rows: one tab stop, whose arrow keys move the selection.
//
// The checked radio is the group's tab stop (the first one while none is checked); Arrow Down or
// Right picks the next enabled radio, Arrow Up or Left the previous one, wrapping at either end,
// and the focus moves with the selection.

import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";

export interface OstrelRadioGroupProps {
  /** The group's name, read before the radio that takes the focus. */
  readonly label: string;
  readonly style?: CSSProperties | undefined;
  readonly children: ReactNode;
}

const steps: Readonly<Record<string, 1 | -1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The radios of this group, in reading order; those of a group nested inside belong to it. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (radio) => radio.parentElement?.closest('[role="radiogroup"]') === group,
  );
}

const isEnabled = (radio: HTMLElement) =>
  !radio.matches(":disabled") && radio.getAttribute("aria-disabled") !== "true";

/** One tab stop: the checked radio, else the first enabled one. */
function assignTabStop(radios: readonly HTMLElement[]): void {
  const enabled = radios.filter(isEnabled);
  const stop = enabled.find((radio) => radio.getAttribute("aria-checked") === "true") ?? enabled[0];
  for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
}

export function OstrelRadioGroup({ label, style, children }: OstrelRadioGroupProps) {
  const ref = useRef<HTMLDivElement>(null);

  // The radios render their own checked state; the tab stop follows it whenever a radio is
  // checked, enabled, added or removed, however that came about.
  useLayoutEffect(() => {
    const group = ref.current;
    if (group === null) return;
    const update = () => {
      assignTabStop(radiosOf(group));
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(group, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["aria-checked", "aria-disabled", "disabled"],
    });
    return () => {
      observer.disconnect();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = steps[event.key];
    const group = ref.current;
    if (step === undefined || group === null || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(event.target instanceof Element)) return;
    const radios = radiosOf(group).filter(isEnabled);
    const current = radios.findIndex((radio) => radio.contains(event.target as Node));
    if (current < 0) return;
    event.preventDefault();
    const next = radios[(current + step + radios.length) % radios.length];
    if (next === undefined) return;
    next.focus();
    // Moving the focus selects: the radio reports its value as a tap would.
    next.click();
  };

  return (
    // The radios inside are the interactive elements; the group only steers the keys among them.
    // eslint-disable-next-line jsx-a11y/interactive-supports-focus
    <div ref={ref} role="radiogroup" aria-label={label} onKeyDown={onKeyDown} style={style}>
      {children}
    </div>
  );
}
