// A component that no first frame draws but a later state may need at once, offline too: its code
// is fetched once the first frame is on screen. Drawn before it has arrived, it shows nothing until
// it does, in place, without holding back the page around it; a fetch that failed shows the page
// frame's error with its retry.

import { Suspense, type ComponentType } from "react";
import { fetchAfterFirstFrame } from "./code_after_first_frame.ts";
import { lazyPage } from "./router/lazy_page.tsx";

export function componentAfterFirstFrame<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazyPage(load);
  fetchAfterFirstFrame(Lazy.preload);
  function AfterFirstFrame(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return AfterFirstFrame;
}
