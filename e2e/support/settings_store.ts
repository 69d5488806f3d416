// Writes settings straight into the app's "settings" store, as a finished tour would have.

import type { Page } from "playwright-core";

export function storeSetting(page: Page, key: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([storedKey, storedValue]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open("settings");
        opening.onupgradeneeded = () => opening.result.createObjectStore("kv");
        opening.onerror = () => {
          reject(new Error("settings store cannot be opened"));
        };
        opening.onsuccess = () => {
          const transaction = opening.result.transaction("kv", "readwrite");
          transaction.objectStore("kv").put(storedValue, storedKey);
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error(`${storedKey} not stored`));
          };
        };
      }),
    [key, value] as const,
  );
}

/** Opens the app with the tours done, so it starts on its tabs. */
export async function openToured(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByRole("main").first().waitFor();
  await storeSetting(page, "onboarding_enabled", 11500);
  await page.reload();
}
