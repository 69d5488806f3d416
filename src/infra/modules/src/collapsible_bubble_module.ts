// Collapsible bubble module: per tab, the height, spoken text and toggle of the tab's top bubble,
// which the screen-reader node above the tabs reads while the floating button is shown.

import { EMPTY, type Observable } from "rxjs";
import { combineHashes, type Equatable } from "../../equality.ts";
import { CurrentValueStream } from "../../streams/current_value_stream.ts";
import {
  StationTabItem,
  TrainStationTabItem,
  TrainTabItem,
  type TabItem,
} from "../../../pages/entry_page/tab_item.ts";

export class CollapsibleBubbleState implements Equatable {
  constructor(
    readonly height?: number,
    readonly text?: string,
    /** Collapses or expands the bubble; compared by identity. */
    readonly toggle?: () => void,
  ) {}

  copyWith(changes: {
    height?: number | undefined;
    text?: string | undefined;
    toggle?: (() => void) | undefined;
  }): CollapsibleBubbleState {
    return new CollapsibleBubbleState(
      "height" in changes ? changes.height : this.height,
      "text" in changes ? changes.text : this.text,
      "toggle" in changes ? changes.toggle : this.toggle,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CollapsibleBubbleState &&
      other.height === this.height &&
      other.text === this.text &&
      other.toggle === this.toggle
    );
  }

  hash(): number {
    return combineHashes(this.height ?? 0, this.text?.length ?? 0, this.toggle === undefined ? 0 : 1);
  }
}

export class CollapsibleBubbleModule {
  /** Keyed by tab id, in the order train_station, train, station. */
  private readonly streams = new Map<string, CurrentValueStream<CollapsibleBubbleState>>(
    [TrainStationTabItem.instance, TrainTabItem.instance, StationTabItem.instance].map((tab) => [
      tab.id,
      new CurrentValueStream(new CollapsibleBubbleState()),
    ]),
  );

  updateToggle(tab: TabItem, toggle: (() => void) | undefined): void {
    this.update(tab, { toggle });
  }

  updateHeight(tab: TabItem, height: number | undefined): void {
    this.update(tab, { height });
  }

  updateText(tab: TabItem, text: string | undefined): void {
    this.update(tab, { text });
  }

  /** The tab's bubble state, current value first; a tab without a bubble gives an empty stream. */
  streamForTab(tab: TabItem): Observable<CollapsibleBubbleState> {
    return this.streams.get(tab.id)?.values ?? EMPTY;
  }

  private update(tab: TabItem, changes: Parameters<CollapsibleBubbleState["copyWith"]>[0]): void {
    const stream = this.streams.get(tab.id);
    const current = stream?.value;
    if (stream === undefined || current === undefined) return;
    stream.add(current.copyWith(changes));
  }
}
