// The demo data arrive as promises; a demo page draws nothing until its data are there.

import { useEffect, useState } from "react";
import { log } from "../../../infra/logging/log.ts";

/** The value of a promise once it settles; undefined before and after a failure (logged). */
export function usePromised<T>(make: () => Promise<T> | undefined, key: unknown): T | undefined {
  const [settled, setSettled] = useState<{ key: unknown; value: T } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    make()?.then(
      (value) => {
        if (live) setSettled({ key, value });
      },
      (error: unknown) => {
        log.error("onboarding demo: the demo data could not be prepared", error);
      },
    );
    return () => {
      live = false;
    };
    // The key names what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return settled !== undefined && settled.key === key ? settled.value : undefined;
}
