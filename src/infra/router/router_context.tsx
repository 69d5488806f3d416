// Router context: gives each page the router of the navigator it lives in.

import { createContext, useContext } from "react";
import type { StackRouter } from "./stack_router.ts";

export const RouterContext = createContext<StackRouter | undefined>(undefined);

/** The nearest router; a page outside every router is a programming error. */
export function useStackRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (router === undefined) throw new Error("useStackRouter: no router encloses this component");
  return router;
}
