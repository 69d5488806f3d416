// A status card or notice that takes the place of what the user was reading says so once through
// the polite live region: when it appears, and again only when it becomes another status (a new
// `key`), never on a refresh that keeps it. A status drawn in a tab or page that is not shown
// (inert) stays silent; the focus reset reads it when the user goes there. A tab page just chosen
// counts as shown from the choice on.

import { useEffect, useRef, type RefObject } from "react";
import type { Announcer } from "../../../platform/announcer/announcer.ts";
import { useAnnouncer } from "../../../platform/announcer/announcer_context.tsx";

// The texts that appeared in one commit, per announcer: the platform view draws the same notice
// for each of its tracks, and it is said once.
const pending = new Map<Announcer, Set<string>>();

function announceOncePerCommit(announcer: Announcer, text: string): void {
  const waiting = pending.get(announcer);
  if (waiting !== undefined) {
    waiting.add(text);
    return;
  }
  const texts = new Set([text]);
  pending.set(announcer, texts);
  queueMicrotask(() => {
    pending.delete(announcer);
    for (const each of texts) announcer.announce(each);
  });
}

/**
 * Marks a tab page the user has just chosen while it is still inert: the page view lifts its
 * inertness a frame or two after the choice, and a status drawn there meanwhile is the user's.
 */
export const SELECTED_PAGE_ATTRIBUTE = "data-selected-page";

// The nearest inert element decides: a page covered inside the chosen tab stays silent.
function silencedByInertness(node: Element): boolean {
  const inert = node.closest("[inert]");
  return inert !== null && !inert.hasAttribute(SELECTED_PAGE_ATTRIBUTE);
}

export function useStatusAnnouncement<E extends HTMLElement>(
  text: string,
  key: string = text,
): RefObject<E | null> {
  const announcer = useAnnouncer();
  const element = useRef<E | null>(null);
  const spoken = useRef(text);
  const announcedKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    spoken.current = text;
  }, [text]);

  useEffect(() => {
    // The ref outlives StrictMode's second run of this effect, so one appearance speaks once.
    if (announcedKey.current === key) return;
    const node = element.current;
    if (node === null || silencedByInertness(node)) return;
    announcedKey.current = key;
    announceOncePerCommit(announcer, spoken.current);
  }, [key, announcer]);

  return element;
}
