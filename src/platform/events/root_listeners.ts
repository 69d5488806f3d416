// React listens at its root container for every event it knows, whether any component asks for it
// or not. A passive `wheel` listener there is enough for the browser to hand every wheel step of a
// swipe to the main thread, and the root's `scroll` listener handles every scroll step of the page
// view: where no component takes `onWheel` (nor `onScrollCapture`), both are work for nothing in
// the very frames a swipe has to keep. The same goes for the events of CSS animations and
// transitions: with a listener anywhere, each turn of a spinner dispatches one in the middle of a
// frame.

/** Root-container events that no component of this app listens to. */
export const UNUSED_ROOT_EVENTS: readonly string[] = [
  "wheel",
  "scroll",
  "animationstart",
  "animationiteration",
  "animationend",
  "transitionrun",
  "transitionstart",
  "transitionend",
  "transitioncancel",
];

/**
 * Runs `build` (which makes a React root on `container`) with the container refusing listeners for
 * `types`. Elements of the tree that take `onScroll` keep working: React listens for scrolls on
 * such an element itself; `onWheel`, the capture phase of `onScroll` and the animation and
 * transition events' props would not.
 */
export function withoutRootListeners<T>(container: EventTarget, types: readonly string[], build: () => T): T {
  const refused = new Set(types);
  const add = container.addEventListener.bind(container);
  Object.defineProperty(container, "addEventListener", {
    configurable: true,
    value: (
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      options?: boolean | AddEventListenerOptions,
    ) => {
      if (!refused.has(type)) add(type, listener, options);
    },
  });
  try {
    return build();
  } finally {
    // The container's own method again: its prototype's.
    Reflect.deleteProperty(container, "addEventListener");
  }
}
