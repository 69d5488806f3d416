// A state holder that belongs to one mounted component: made when the component mounts, closed
// when it goes. React may render a component twice and keep one result (strict mode does so on
// purpose), so a holder that starts timers or subscriptions as it is made must not be made while
// rendering: the one made for the discarded render would keep running for the rest of the run.
// The slot kept in state is inert; the holder itself comes and goes with the component's effect.

import { useEffect, useState, useSyncExternalStore } from "react";

export interface Closable {
  close(): unknown;
}

/** Holds at most one holder at a time; made by `start`, closed by `stop`. */
export class OwnedHolderSlot<H extends Closable> {
  private holder: H | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly create: () => H | undefined) {}

  get current(): H | undefined {
    return this.holder;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(): void {
    if (this.holder !== undefined) return;
    this.holder = this.create();
    this.notify();
  }

  stop(): void {
    const holder = this.holder;
    if (holder === undefined) return;
    this.holder = undefined;
    void holder.close();
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The holder `create` makes for this mounted component: undefined before the component has
 * mounted (and where `create` makes none), closed when the component goes. `create` is the one
 * of the first render.
 */
export function useOwnedHolder<H extends Closable>(create: () => H | undefined): H | undefined {
  const [slot] = useState(() => new OwnedHolderSlot(create));
  useEffect(() => {
    slot.start();
    return () => {
      slot.stop();
    };
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, () => slot.current);
}
