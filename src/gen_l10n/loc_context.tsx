// The `Loc` of the component tree: provided once at the root, read by every screen.

import { createContext, useContext, type ReactNode } from "react";

import type { Loc } from "./loc.ts";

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
