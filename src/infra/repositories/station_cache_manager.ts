// Station cache: the backend's station list kept gzip-compressed in a named store, valid for the
// server's max-age and revalidated with its entity tag.

import type {
  JsonValue,
  KeyValueStore,
  LocalStorageFactory,
} from "../../platform/key_value_store/key_value_store.ts";
import { log } from "../logging/log.ts";
import { systemClock, type Clock } from "../time/clock.ts";
import { appGzip } from "../../platform/compression/off_thread_gzip.ts";
import type { GzipTextCodec } from "./gzip_codec.ts";
import type { HeaderMap } from "./http_client.ts";
import {
  CachedResponse,
  SuccessfulWithBodyResponse,
  type HttpClientResponse,
} from "./http_client_response.ts";
import { NetworkException } from "./http_exceptions.ts";

export const STATION_STORE = "train_stations";
export const MOCK_STATION_STORE = "mock_train_stations";

export const CacheKeys = { data: "data", validTill: "validTill", etag: "etag" } as const;

/** The last moment a date can stand for, in milliseconds since the epoch. */
const LAST_VALID_TIME = 8.64e15;

const FALLBACK_WARNING = "Fetch failed, falling back to cached version";

/** What the cache needs of the HTTP client. */
export interface StationListClient {
  get(url: string, options: { readonly headers?: HeaderMap }): Promise<HttpClientResponse>;
}

/** The in-memory image of the cache. */
export class CacheEntry {
  constructor(
    /** The station-list JSON text; empty when nothing is cached. */
    readonly data: string,
    /** End of validity, milliseconds since the epoch. */
    readonly validUntil: number,
    /** Empty when no tag is known. */
    readonly eTag: string,
    /** The server confirmed or replaced the data during this run. */
    readonly verified: boolean,
  ) {}

  static empty(clock: Clock): CacheEntry {
    return new CacheEntry("", clock.now(), "", false);
  }

  copyWith(fields: Partial<Pick<CacheEntry, "data" | "validUntil" | "eTag" | "verified">>): CacheEntry {
    return new CacheEntry(
      fields.data ?? this.data,
      fields.validUntil ?? this.validUntil,
      fields.eTag ?? this.eTag,
      fields.verified ?? this.verified,
    );
  }
}

/** The stored bytes, as bytes; an element that is not a byte value makes the entry unreadable. */
function storedBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (!Array.isArray(value)) throw new Error("stored station data is neither text nor bytes");
  const bytes = new Uint8Array(value.length);
  for (let index = 0; index < value.length; index++) {
    const element: unknown = value[index];
    if (typeof element !== "number" || !Number.isInteger(element) || element < 0 || element > 255) {
      throw new Error(`stored station data holds ${String(element)} at ${String(index)}`);
    }
    bytes[index] = element;
  }
  return bytes;
}

export class TrainStationCacheManager {
  private readonly store: KeyValueStore;
  private entry: CacheEntry;
  private prepared: Promise<string | undefined> | undefined;

  constructor(
    private readonly client: StationListClient,
    storageFactory: LocalStorageFactory,
    storeName: string = STATION_STORE,
    private readonly clock: Clock = systemClock,
    private readonly codec: GzipTextCodec = appGzip,
  ) {
    this.entry = CacheEntry.empty(clock);
    this.store = storageFactory.open(storeName);
  }

  /**
   * The store of the list starts reading, and the codec gets ready to unpack it, before the cache
   * itself is made: at start-up this is the longest read.
   */
  static startReading(storageFactory: LocalStorageFactory, codec: GzipTextCodec = appGzip): void {
    storageFactory.open(STATION_STORE);
    codec.warmUp();
  }

  /** The current entry, for the debug view and tests. */
  get current(): CacheEntry {
    return this.entry;
  }

  /** Whether the next fetch must be unconditional: nothing is held, or no tag is known. */
  get shouldRefresh(): boolean {
    return this.shouldCacheRefresh && (this.entry.validUntil > this.clock.now() || this.entry.eTag === "");
  }

  private get shouldCacheRefresh(): boolean {
    return this.entry.validUntil < this.clock.now() || this.entry.data === "";
  }

  /**
   * Starts reading and unpacking the stored list, so that start-up can do it while it waits for
   * other things; `init` takes the result. Changes nothing of the entry.
   */
  preload(): void {
    if (this.prepared !== undefined) return;
    this.prepared = this.prepareData();
    // Reported by `init`, which awaits it.
    this.prepared.catch(() => undefined);
  }

  /** Restores the entry from the store; an unreadable one leaves the cache empty. */
  async init(): Promise<void> {
    let data: string | undefined;
    try {
      this.preload();
      data = await this.prepared;
    } catch (error) {
      log.warn("The stored station list cannot be read; starting with an empty cache", error);
      return;
    }
    const validTill = this.store.get(CacheKeys.validTill);
    const etag = this.store.get(CacheKeys.etag);
    if (data !== undefined && Number.isSafeInteger(validTill) && typeof etag === "string") {
      this.entry = new CacheEntry(data, validTill as number, etag, false);
    }
  }

  /** The station-list JSON text: from memory while verified and valid, else from the server. */
  async fetchOrGet(url: string): Promise<string> {
    if (!this.shouldCacheRefresh && this.entry.verified) return this.entry.data;
    await this.store.ready;
    return this.shouldRefresh ? this.fetch(url) : this.fetch(url, this.entry.eTag);
  }

  setVerified(): void {
    this.entry = this.entry.copyWith({ verified: true });
  }

  private async fetch(url: string, etag?: string): Promise<string> {
    try {
      const headers: HeaderMap = etag === undefined ? {} : { "If-None-Match": etag };
      const answer = await this.client.get(url, { headers });
      if (answer instanceof CachedResponse) {
        await this.updateValidity(answer);
        return this.entry.data;
      }
      if (answer instanceof SuccessfulWithBodyResponse) return await this.updateStorage(answer);
      throw new Error(`The station list answered ${answer.constructor.name} ${String(answer.status)}`);
    } catch (error) {
      if (this.entry.data === "") throw new NetworkException();
      log.warn(FALLBACK_WARNING, error);
      return this.entry.data;
    }
  }

  private async updateValidity(answer: HttpClientResponse): Promise<void> {
    await this.store.ready;
    const validUntil = this.validUntilOf(answer);
    if (validUntil === undefined) return;
    await this.store.set(CacheKeys.validTill, validUntil);
    this.entry = this.entry.copyWith({ validUntil });
    this.setVerified();
  }

  /**
   * The three keys go to the store in one operation, and memory changes only after that write
   * succeeded: a failed write must never leave new data under an old tag, or old data under a new one.
   */
  private async updateStorage(answer: SuccessfulWithBodyResponse): Promise<string> {
    await this.store.ready;
    const validUntil = this.validUntilOf(answer);
    const body = answer.body;
    const compressed = await this.codec.gzipBytes(answer.response.bodyBytes);
    const eTag = answer.eTag;
    await this.store.setAll({
      ...(validUntil === undefined ? {} : { [CacheKeys.validTill]: validUntil }),
      [CacheKeys.etag]: eTag ?? null,
      // Kept as bytes: the list runs to megabytes, and a byte array reads back without a copy.
      [CacheKeys.data]: compressed as unknown as JsonValue,
    });
    this.entry = this.entry.copyWith({
      data: body,
      ...(eTag === undefined ? {} : { eTag }),
      ...(validUntil === undefined ? {} : { validUntil, verified: true }),
    });
    return body;
  }

  /**
   * Throws without a max-age; none when the number is out of range, so nothing changes. A validity
   * past the last time a date can hold is out of range too: it names no time.
   */
  private validUntilOf(answer: HttpClientResponse): number | undefined {
    const seconds = answer.cacheControlMaxAge;
    if (seconds === undefined) return undefined;
    const validUntil = Math.trunc(this.clock.now() + seconds * 1000);
    return validUntil <= LAST_VALID_TIME ? validUntil : undefined;
  }

  private async prepareData(): Promise<string | undefined> {
    // The codec gets ready while the store is read.
    const noWorkAfterAll = this.codec.warmUp();
    try {
      return await this.storedText();
    } finally {
      noWorkAfterAll();
    }
  }

  private async storedText(): Promise<string | undefined> {
    await this.store.ready;
    const stored = this.store.get(CacheKeys.data);
    if (stored === undefined || stored === null) return undefined;
    if (typeof stored === "string") {
      // The plain text of older versions becomes the compressed form; the text stays usable even
      // when that rewrite cannot be stored.
      try {
        const compressed = await this.codec.gzipText(stored);
        await this.store.set(CacheKeys.data, compressed as unknown as JsonValue);
      } catch (error) {
        log.warn("The stored station list could not be rewritten compressed", error);
      }
      return stored;
    }
    return this.codec.gunzipText(storedBytes(stored));
  }
}
