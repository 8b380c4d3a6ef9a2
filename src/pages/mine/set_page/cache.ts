// The app's cache in a browser: the Cache Storage of the page (pictures and responses kept by the browser for
// the app) and the pictures the app keeps itself. Its size is what the browser reports for the origin.

export interface AppCache {
  /** Deletes every cache; resolves when done. */
  delDir(): Promise<void>;
  /** The bytes the origin's storage holds by the browser's own estimate; null when it can't say. */
  getTotalSizeOfFilesInDir(): Promise<number | null>;
}

export class BrowserAppCache implements AppCache {
  async delDir(): Promise<void> {
    if (typeof caches === "undefined") return;
    for (const name of await caches.keys()) await caches.delete(name);
  }

  async getTotalSizeOfFilesInDir(): Promise<number | null> {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    return typeof estimate?.usage === "number" ? estimate.usage : null;
  }
}

let cache: AppCache = new BrowserAppCache();

export function getAppCache(): AppCache {
  return cache;
}

export function setAppCache(next?: AppCache): void {
  cache = next ?? new BrowserAppCache();
}
