// The keys of a tab list (the tab bar, a segmented button): the arrows move the focus round the
// list, Home and End to its ends. Any other key, or one with a modifier, is left to the browser.

export function tabListKeyTarget(
  event: {
    readonly key: string;
    readonly altKey: boolean;
    readonly ctrlKey: boolean;
    readonly metaKey: boolean;
  },
  focused: number,
  count: number,
): number | undefined {
  if (count === 0 || event.altKey || event.ctrlKey || event.metaKey) return undefined;
  const last = count - 1;
  switch (event.key) {
    case "ArrowRight":
      return focused >= last ? 0 : focused + 1;
    case "ArrowLeft":
      return focused <= 0 ? last : focused - 1;
    case "Home":
      return 0;
    case "End":
      return last;
    default:
      return undefined;
  }
}
