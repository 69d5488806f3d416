// What the active tab getter reads: the tab hub, the situation's holders and the device locale.

import type { AnyTabModule } from "./modules/src/tab_module.ts";
import type { LocationSource, StationSource, TrainSource } from "./modules/src/tab_module_sources.ts";

/** Looked up on every call, so the getter holds no state of its own. */
export interface ActiveTabGetterSources {
  readonly tabModule: () => AnyTabModule;
  readonly location: () => LocationSource;
  readonly train: () => TrainSource;
  readonly trainStation: () => StationSource;
  readonly station: () => StationSource;
  /** The device locale, undefined before the first frame. */
  readonly locale: () => string | undefined;
}
