// Route table: the paths a router serves, each with its page transition and page builder.

import type { ReactNode } from "react";
import type { PageTransition, RoutePage } from "./route_page.ts";

export interface RouteDefinition {
  readonly path: string;
  readonly transition: PageTransition;
  readonly build: (page: RoutePage) => ReactNode;
}

export type RouteTable = readonly RouteDefinition[];

export function transitionsOf(table: RouteTable): ReadonlyMap<string, PageTransition> {
  return new Map(table.map((route) => [route.path, route.transition]));
}
