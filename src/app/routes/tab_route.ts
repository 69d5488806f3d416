// Tab route: one path of a tab's router and the analytics page it stands for.

import type { ActivePage } from "../../data/models/active_page.ts";

export abstract class TabRoute {
  protected constructor(
    readonly name: string,
    readonly path: string,
    /** Undefined for pages that analytics does not report (the debug pages). */
    readonly activePage: ActivePage | undefined,
  ) {}

  toString(): string {
    return `${this.constructor.name}.${this.name}`;
  }
}

const indexes = new WeakMap<readonly TabRoute[], Map<string, TabRoute[]>>();

/** The one member with that path; none or several is a programming error. */
export function routeFromPath<R extends TabRoute>(values: readonly R[], enumName: string, path: string): R {
  let index = indexes.get(values) as Map<string, R[]> | undefined;
  if (index === undefined) {
    index = new Map<string, R[]>();
    for (const route of values) index.set(route.path, [...(index.get(route.path) ?? []), route]);
    indexes.set(values, index);
  }
  const found = index.get(path);
  if (found?.length !== 1 || found[0] === undefined) {
    throw new Error(`${enumName}.fromPath: no single route for "${path}"`);
  }
  return found[0];
}
