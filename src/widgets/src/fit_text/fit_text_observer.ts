// One size observer for every fitted text: the texts reported in one frame are fitted together,
// every size read before any is written, so the frame lays out once for all of them rather than
// once per text (a write between two texts' reads would force a layout of the page each time).

import { fittingFontSize } from "./fitting_font_size.ts";

export interface FitTarget {
  /** The visible line, whose width is the room and whose font size is set. */
  readonly box: HTMLElement;
  /** The full text in a contained box of no size, laid out at trial sizes. */
  readonly measure: HTMLElement;
  /** The font size the box's own style gives it ("" for none): the size a fitting starts from. */
  readonly fontSize: string;
  readonly minFontSize: number;
  readonly onFitted: (fits: boolean) => void;
}

interface Watched {
  readonly target: FitTarget;
  /** The width last fitted to: a report of the same width (its own height changing) is passed by. */
  fittedWidth: number;
  /** The full text's width at the box's own size, as the size observer last reported it. */
  natural: number | undefined;
}

/** By their boxes. */
const watched = new Map<Element, Watched>();
/** By their measuring boxes. */
const measured = new Map<Element, Watched>();
/** Boxes whose font size the fitting has set. */
const sized = new WeakSet<HTMLElement>();
/** Measuring boxes left at a trial size (known here, so that checking one never reads its style). */
const tried = new WeakSet<HTMLElement>();
let observer: ResizeObserver | undefined;

/** Fits the texts: resets, then reads all, then trial sizes in their contained boxes, then writes. */
export function fitTargets(targets: readonly FitTarget[]): void {
  for (const { box, measure, fontSize } of targets) {
    // Back to the size its style gives, not to none: the inherited size may be larger.
    box.style.fontSize = fontSize;
    measure.style.fontSize = "";
    sized.delete(box);
    tried.delete(measure);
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
      tried.add(target.measure);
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
 * then there is nothing to reset, read or write, and the frame is not laid out again for it. Its
 * own width comes with the same reports, so that checking it reads no layout either (which an
 * offset written by another observer just before would have left dirty).
 */
function fitsAsItIs({ target, natural }: Watched, width: number): boolean {
  if (sized.has(target.box) || tried.has(target.measure)) return false;
  // Whole pixels, as the widths that the full fitting compares are.
  return Math.round(natural ?? target.measure.scrollWidth) <= Math.round(width);
}

function reported(entries: readonly ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const item = measured.get(entry.target);
    // A measuring box at a trial size tells nothing of the text at its own size.
    if (item === undefined || tried.has(item.target.measure)) continue;
    item.natural = entry.contentBoxSize[0]?.inlineSize ?? entry.contentRect.width;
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
  measured.set(target.measure, item);
  observer.observe(target.measure);
  observer.observe(target.box);
  return () => {
    if (watched.get(target.box) !== item) return;
    watched.delete(target.box);
    measured.delete(target.measure);
    observer?.unobserve(target.box);
    observer?.unobserve(target.measure);
  };
}
