// The measured widths of the tab bar and its labels, kept until a size report changes them: a tab
// change shows another label in portrait, and measuring it then would force a layout in the middle
// of a swipe.

import type { Size } from "./tab_bar_draw_data.ts";

function reportedSize(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize[0];
  return box === undefined
    ? { width: entry.contentRect.width, height: entry.contentRect.height }
    : { width: box.inlineSize, height: box.blockSize };
}

export class TabBarLabelSizes {
  private texts = "";
  private style: unknown;
  private width: number | undefined;
  private readonly labels = new Map<string, Size>();
  private readonly observed = new Map<Element, string>();
  private observer: ResizeObserver | undefined;

  /** Forgets the labels' sizes when their texts or their style changed. */
  keepFor(texts: string, style: unknown): void {
    if (texts === this.texts && style === this.style) return;
    this.texts = texts;
    this.style = style;
    this.labels.clear();
  }

  /** The bar's width as kept; none before it was first measured. */
  keptBarWidth(): number | undefined {
    return this.width;
  }

  /** The label's size as kept; none before it was first measured (or after its texts changed). */
  keptLabelSize(id: string): Size | undefined {
    return this.labels.get(id);
  }

  barWidth(bar: HTMLElement): number {
    this.width ??= bar.clientWidth;
    return this.width;
  }

  labelSize(id: string, element: HTMLElement): Size {
    const kept = this.labels.get(id);
    if (kept !== undefined) return kept;
    const rect = element.getBoundingClientRect();
    const size = { width: rect.width, height: rect.height };
    this.labels.set(id, size);
    return size;
  }

  /** A label element came (or, with null, went); its size reports keep its size true. */
  observeLabel(id: string, element: HTMLElement | null): void {
    for (const [observed, observedId] of this.observed) {
      if (observedId !== id || observed === element) continue;
      this.observer?.unobserve(observed);
      this.observed.delete(observed);
    }
    if (element === null || this.observed.has(element)) return;
    this.observed.set(element, id);
    this.observer?.observe(element);
  }

  connect(observer: ResizeObserver, bar: Element): void {
    this.observer = observer;
    observer.observe(bar);
    for (const element of this.observed.keys()) observer.observe(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }

  /** Takes size reports in; answers whether any size kept has changed. */
  reported(entries: readonly ResizeObserverEntry[], bar: Element): boolean {
    let changed = false;
    for (const entry of entries) {
      if (entry.target === bar) {
        const width = bar.clientWidth;
        if (width !== this.width) changed = true;
        this.width = width;
        continue;
      }
      const id = this.observed.get(entry.target);
      if (id === undefined) continue;
      const size = reportedSize(entry);
      const kept = this.labels.get(id);
      if (kept?.width === size.width && kept.height === size.height) continue;
      this.labels.set(id, size);
      changed = true;
    }
    return changed;
  }
}
