// Owns one announcement view model for a component: created when the component mounts, disposed
// when it leaves, and every notification re-renders the component.

import { useLayoutEffect, useReducer, useState } from "react";
import type { AnnouncementVmInterface } from "./announcement_vm_interface.ts";

/**
 * The view model `create` builds; none during the first render. It is made in an effect, not
 * while rendering, so a render that React throws away (or a remount) never leaks a subscription.
 * `key` names what the view model is built from; a new key builds a new one.
 */
export function useOwnedAnnouncementVm<T extends AnnouncementVmInterface>(
  create: () => T,
  key: unknown,
): T | undefined {
  const [vm, setVm] = useState<T | undefined>(undefined);
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    const owned = create();
    // Built here rather than while rendering, so a render React discards leaks no subscription.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setVm(owned);
    const stop = owned.addListener(rerender);
    return () => {
      stop();
      owned.dispose();
    };
    // `create` is read when the key changes, never on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return vm;
}

/** Re-renders the component on every notification of a view model someone else owns. */
export function useAnnouncementVmChanges(vm: AnnouncementVmInterface): void {
  const [, rerender] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => vm.addListener(rerender), [vm]);
}
