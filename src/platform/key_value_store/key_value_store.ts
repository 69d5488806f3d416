// Named key/value stores of JSON values ("settings", "train_stations"), one entry per key, so a
// write of one key can never take the others with it.

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export interface KeyValueStore {
  readonly name: string;
  /**
   * Completes when the stored entries have been read. A store that cannot be read opens empty
   * (with a warning in the log) instead of failing.
   */
  readonly ready: Promise<void>;
  /** The value of a key as stored (after `ready`), or undefined. Whatever was stored may be corrupt. */
  get(key: string): unknown;
  /** Visible to the next `get` at once, then written; the promise tells whether the write succeeded. */
  set(key: string, value: JsonValue): Promise<void>;
  /** Writes several keys in one store operation; `get` sees them only once the write succeeded. */
  setAll(entries: Readonly<Record<string, JsonValue>>): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Runs `work` holding the lock `lockName`, after reading `keys` afresh from what is stored. The
   * web store's lock holds across every page of the app's origin, so a read-modify-write in one
   * tab sees what another tab wrote and never overwrites it; `work` must await its own writes.
   */
  exclusive<T>(lockName: string, keys: readonly string[], work: () => Promise<T>): Promise<T>;
  /**
   * The keys another open page of the app wrote, once this store has read them again (so `get`
   * gives the new values); returns the function that stops listening.
   */
  onExternalChange(listener: (keys: readonly string[]) => void): () => void;
}

/** Opens a named store; the same name gives the same store object. */
export interface LocalStorageFactory {
  open(name: string): KeyValueStore;
}
