// Notices between the open pages of the app that keys of a store were written, so each page reads
// them again instead of going on with its own copy.

export interface StoreChangeNotices {
  /** Tells the other pages that these keys were written. */
  post(keys: readonly string[]): void;
  /** The keys other pages wrote, as they come; returns the function that stops listening. */
  listen(listener: (keys: readonly string[]) => void): () => void;
}

/** A page with no other page to hear from. */
export const noStoreChangeNotices: StoreChangeNotices = {
  post: () => undefined,
  listen: () => () => undefined,
};

/** Notices between pages that share one bus (tests: two pages of one origin). */
export class StoreChangeBus {
  private readonly pages = new Set<(keys: readonly string[]) => void>();

  /** The notices of one page: it hears what every other page posts, a task later. */
  page(): StoreChangeNotices {
    const listeners = new Set<(keys: readonly string[]) => void>();
    const deliver = (keys: readonly string[]) => {
      for (const listener of listeners) listener(keys);
    };
    this.pages.add(deliver);
    return {
      post: (keys) => {
        for (const other of this.pages) {
          if (other !== deliver)
            setTimeout(() => {
              other([...keys]);
            }, 0);
        }
      },
      listen: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
  }
}

/** The browser's notices: one broadcast channel per store, heard by every page of the origin. */
export function broadcastStoreChangeNotices(storeName: string): StoreChangeNotices {
  if (typeof BroadcastChannel === "undefined") return noStoreChangeNotices;
  const channel = new BroadcastChannel(`quenvo-store/${storeName}`);
  return {
    post: (keys) => {
      channel.postMessage([...keys]);
    },
    listen: (listener) => {
      const onMessage = (event: MessageEvent<unknown>) => {
        const keys = event.data;
        if (Array.isArray(keys) && keys.every((key) => typeof key === "string")) listener(keys);
      };
      channel.addEventListener("message", onMessage);
      return () => {
        channel.removeEventListener("message", onMessage);
      };
    },
  };
}
