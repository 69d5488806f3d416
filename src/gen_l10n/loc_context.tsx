// The `Loc` of the component tree: provided once at the root, read by every screen.

import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

import { log } from "../infra/logging/log.ts";
import { isLocLoaded, loadLoc, lookupLoc, resolveLocale, type Loc } from "./loc.ts";

const LocContext = createContext<Loc | undefined>(undefined);

export function LocProvider({ loc, children }: { readonly loc: Loc; readonly children: ReactNode }) {
  return <LocContext.Provider value={loc}>{children}</LocContext.Provider>;
}

/** The `Loc` of the surrounding tree, or none outside a `LocProvider`. */
export function useOptionalLoc(): Loc | undefined {
  return useContext(LocContext);
}

/** The `Loc` of the surrounding tree; every screen sits below the root's `LocProvider`. */
export function useLoc(): Loc {
  const loc = useContext(LocContext);
  if (loc === undefined) throw new Error("useLoc needs a LocProvider above the component");
  return loc;
}

/**
 * The `Loc` for the device's preferred locales, as `resolveLoc` gives it, rendered again once a
 * language the device switched to has arrived (start-up loads the first one before any frame).
 */
export function useResolvedLoc(preferred: readonly string[]): Loc {
  const name = resolveLocale(preferred);
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (isLocLoaded(name)) return undefined;
    let mounted = true;
    loadLoc(name).then(
      () => {
        if (mounted) setArrived((count) => count + 1);
      },
      (error: unknown) => {
        log.error(`The ${name} texts could not be loaded`, error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [name]);
  return lookupLoc(name);
}
