// The app's announcer for the component tree; without a provider nothing is spoken.

import { createContext, useContext, type ReactNode } from "react";
import type { Announcer } from "./announcer.ts";

const silent: Announcer = { announce: () => undefined };

const AnnouncerContext = createContext<Announcer>(silent);

export function AnnouncerProvider({
  announcer,
  children,
}: {
  readonly announcer: Announcer;
  readonly children: ReactNode;
}) {
  return <AnnouncerContext value={announcer}>{children}</AnnouncerContext>;
}

export function useAnnouncer(): Announcer {
  return useContext(AnnouncerContext);
}
