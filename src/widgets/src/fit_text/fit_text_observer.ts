// One size observer for every fitted text: the texts reported in one frame are fitted together,
// every size read before any is written, so the frame lays out once for all of them rather than
// once per text (a write between two texts' reads would force a layout of the page each time).

import { fittingFontSize } from "./fitting_font_size.ts";

export interface FitTarget {
  /** The visible line, whose width is the room and whose font size is set. */
  readonly box: HTMLElement;
  /** The text shown in the line, sized by its content: its reported width is the text's own. */
  readonly shown: HTMLElement;
  /** A contained box of no size, where the full text is laid out at trial sizes. */
  readonly measure: HTMLElement;
  /** The full text, put into `measure` only when a fitting needs it. */
  readonly text: string;
  /** Whether `shown` holds the full text (not the fallback). */
  readonly showsText: () => boolean;
  /** The font size the box's own style gives it ("" for none): the size a fitting starts from. */
  readonly fontSize: string;
  readonly minFontSize: number;
  readonly onFitted: (fits: boolean) => void;
}

interface Watched {
  readonly target: FitTarget;
  /** The width last fitted to: a report of the same width (its own height changing) is passed by. */
  fittedWidth: number;
  /** The width of the shown text as the size observer last reported it. */
  natural: number | undefined;
}

/** By their boxes. */
const watched = new Map<Element, Watched>();
/** By their shown texts. */
const shownTexts = new Map<Element, Watched>();
/** Boxes whose font size the fitting has set. */
const sized = new WeakSet<HTMLElement>();
let observer: ResizeObserver | undefined;

/** Fits the texts: resets, then reads all, then trial sizes in their contained boxes, then writes. */
export function fitTargets(targets: readonly FitTarget[]): void {
  for (const { box, measure, text, fontSize } of targets) {
    // Back to the size its style gives, not to none: the inherited size may be larger.
    box.style.fontSize = fontSize;
    measure.style.fontSize = "";
    if (measure.textContent !== text) measure.textContent = text;
    sized.delete(box);
  }
  const read = targets.map((target) => ({
    target,
    start: Number.parseFloat(getComputedStyle(target.box).fontSize),
    available: target.box.clientWidth,
    natural: target.measure.scrollWidth,
  }));
  const fitted = read.map(({ target, start, available, natural }) => {
    if (!Number.isFinite(start)) return { target, size: undefined, fits: true };
    const { size, fits } = fittingFontSize(start, target.minFontSize, available, (candidate) => {
      if (candidate === start) return natural;
      target.measure.style.fontSize = `${String(candidate)}px`;
      return target.measure.scrollWidth;
    });
    return { target, size, fits };
  });
  for (const { target, size } of fitted) {
    if (size === undefined) continue;
    target.box.style.fontSize = `${String(size)}px`;
    sized.add(target.box);
  }
  for (const { target, fits } of fitted) target.onFitted(fits);
}

/**
 * Whether the text, at the size it was given and never fitted to, already fits the width reported:
 * then there is nothing to reset, read or write, and the frame is not laid out again for it. The
 * shown text's own width comes with the same reports, so that checking it reads no layout either
 * (which an offset written by another observer just before would have left dirty), and the text
 * is laid out a second time, in the measuring box, only when it does not fit.
 */
function fitsAsItIs({ target, natural }: Watched, width: number): boolean {
  if (sized.has(target.box) || natural === undefined || !target.showsText()) return false;
  // Whole pixels, as the widths that the full fitting compares are.
  return Math.round(natural) <= Math.round(width);
}

function reported(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const item = shownTexts.get(entry.target);
    if (item !== undefined) item.natural = entry.contentBoxSize[0]?.inlineSize ?? entry.contentRect.width;
  }
  const due: FitTarget[] = [];
  const fitting: FitTarget[] = [];
  for (const entry of entries) {
    const item = watched.get(entry.target);
    if (item === undefined) continue;
    const width = entry.contentRect.width;
    if (Math.abs(width - item.fittedWidth) < 0.5) continue;
    item.fittedWidth = width;
    (fitsAsItIs(item, width) ? fitting : due).push(item.target);
  }
  if (due.length > 0) fitTargets(due);
  for (const target of fitting) target.onFitted(true);
}

/**
 * Fits the text whenever its box changes width, when the size observer reports: after the
 * browser's own layout of the frame and before its paint, so measuring never forces a layout inside
 * a commit. Gives the function that stops watching.
 */
export function watchFit(target: FitTarget): () => void {
  if (typeof ResizeObserver === "undefined") {
    fitTargets([target]);
    return () => undefined;
  }
  observer ??= new ResizeObserver(reported);
  const item: Watched = { target, fittedWidth: -1, natural: undefined };
  watched.set(target.box, item);
  shownTexts.set(target.shown, item);
  observer.observe(target.shown);
  observer.observe(target.box);
  return () => {
    if (watched.get(target.box) !== item) return;
    watched.delete(target.box);
    shownTexts.delete(target.shown);
    observer?.unobserve(target.box);
    observer?.unobserve(target.shown);
  };
}
