// Node project: IndexedDB for the named stores.
import "fake-indexeddb/auto";
