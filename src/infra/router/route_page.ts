// Route page: one entry of a router's stack, as observers and pages see it.

/** How a page enters and leaves: no animation, from one width to the right, or from one height below. */
export type PageTransition = "none" | "slideLeft" | "slideBottom";

export interface RoutePage {
  /** Unique within its router, stable while the page is on the stack. */
  readonly key: string;
  /** The page name: the path under which the router built it ("/" for the root). */
  readonly name: string;
  /** The navigation's extra object (the page's arguments), or undefined. */
  readonly extra: unknown;
  readonly transition: PageTransition;
}
