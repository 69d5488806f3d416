// Go-result awaiter: pushes a page and resolves once the user is back on the page that pushed it.

import type { StackRouter } from "./router/stack_router.ts";

export const GoResultAwaiter = {
  /**
   * Resolves on the first router change that shows the pushing page on top again. The page is
   * told apart by its stack entry, not its path, so pushing the path already shown (a stop from a
   * stop's page) waits for its own page to close.
   */
  push(router: StackRouter, location: string, { extra }: { extra?: unknown } = {}): Promise<void> {
    const origin = router.top.key;
    return new Promise<void>((resolve) => {
      let unsubscribe = (): void => undefined;
      unsubscribe = router.subscribe(() => {
        const stack = router.stack;
        if (stack.at(-1)?.key === origin) {
          unsubscribe();
          resolve();
        } else if (!stack.some((page) => page.key === origin)) {
          // The pushing page itself was closed or replaced: nobody is left to come back to.
          unsubscribe();
        }
      });
      router.push(location, extra);
      if (router.top.key === origin) {
        // The router refused the path; there is nothing to wait for.
        unsubscribe();
        resolve();
      }
    });
  },
};
