// The animated list of a view model's announcements. Its rows live in their own model and change
// only by the edit script between that model and the view model's latest list: new rows grow in,
// vanished ones fade out (hidden from the screen reader meanwhile), rows that stay keep their place.

import { useEffect, useReducer, useState } from "react";
import type { AnnouncementModel } from "../../../data/models/announcement_model.ts";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { AnnouncementVmInterface } from "../vm/announcement_vm_interface.ts";
import { AnnouncementEntry } from "./announcement_entry.tsx";
import { listEdits } from "./list_diff.ts";
import "./announcements_animated_list.css";

/** How long a vanished row takes to fade out before it leaves the page. */
export const LEAVE_MS = 300;

interface Row {
  readonly key: number;
  readonly item: AnnouncementModel;
  readonly state: "shown" | "entering" | "leaving";
}

/** The rows and the items they show; items are the rows that are not leaving. */
class ListModel {
  private nextKey = 0;
  rows: readonly Row[];

  constructor(items: readonly AnnouncementModel[]) {
    this.rows = items.map((item) => this.row(item, "shown"));
  }

  get items(): AnnouncementModel[] {
    return this.rows.filter((row) => row.state !== "leaving").map((row) => row.item);
  }

  /** Marks item `index` as leaving and answers its row's key. */
  removeAt(index: number): number {
    const at = this.rowIndexOfItem(index);
    const row = this.rows[at] as Row;
    this.rows = this.rows.map((other, i) => (i === at ? { ...other, state: "leaving" } : other));
    return row.key;
  }

  insert(index: number, item: AnnouncementModel): void {
    const at = index >= this.items.length ? this.rows.length : this.rowIndexOfItem(index);
    this.rows = [...this.rows.slice(0, at), this.row(item, "entering"), ...this.rows.slice(at)];
  }

  drop(key: number): void {
    this.rows = this.rows.filter((row) => row.key !== key);
  }

  private rowIndexOfItem(index: number): number {
    let seen = -1;
    return this.rows.findIndex((row) => row.state !== "leaving" && ++seen === index);
  }

  private row(item: AnnouncementModel, state: Row["state"]): Row {
    return { key: this.nextKey++, item, state };
  }
}

export function AnnouncementsAnimatedList({
  vm,
  now,
}: {
  readonly vm: AnnouncementVmInterface;
  readonly now: () => number;
}) {
  const loc = useLoc();
  // The rows change only by the edits below, never by a render.
  const [list] = useState(() => new ListModel(vm.announcements));
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let live = true;
    let queue = Promise.resolve();
    // Each change is diffed against the rows as the changes before it left them, one at a time,
    // so two quick notifications never insert the same announcement twice.
    const apply = () => {
      if (!live) return;
      const edits = listEdits(list.items, vm.announcements, (announcement) => announcement.id);
      if (edits.length === 0) return;
      for (const edit of edits) {
        if (edit.kind === "insert") {
          list.insert(edit.index, edit.item);
          continue;
        }
        const key = list.removeAt(edit.index);
        const timer = setTimeout(() => {
          timers.delete(timer);
          list.drop(key);
          rerender();
        }, LEAVE_MS);
        timers.add(timer);
      }
      rerender();
    };
    const stop = vm.addListener(() => {
      queue = queue.then(apply);
    });
    // A change between the first render and this effect is caught up at once.
    queue = queue.then(apply);
    return () => {
      live = false;
      stop();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [vm, list]);

  const rows = list.rows;
  const shownCount = rows.filter((row) => row.state !== "leaving").length;
  const at = now();
  const positions: number[] = [];
  for (const row of rows) positions.push((positions.at(-1) ?? 0) + (row.state === "leaving" ? 0 : 1));
  return (
    <div data-part="announcements-list">
      {rows.map((row, index) => {
        if (row.state === "leaving") {
          return (
            <div key={row.key} className="announcement-row--leaving" aria-hidden="true">
              <AnnouncementEntry announcement={row.item} hint="" now={at} />
            </div>
          );
        }
        return (
          <div key={row.key} className={row.state === "entering" ? "announcement-row--entering" : undefined}>
            <div>
              <AnnouncementEntry
                announcement={row.item}
                hint={loc.list_number_of_items(positions[index] ?? 0, shownCount)}
                now={at}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}
