// Notifications that bubble up the component tree: a component posts one, and it goes to the
// nearest listener above it, then on up until a listener answers true.

import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from "react";

type Handler = (notification: unknown) => boolean;

interface ListenerLink {
  readonly handle: Handler;
  readonly parent: ListenerLink | undefined;
}

const ListenerContext = createContext<ListenerLink | undefined>(undefined);

/** Listens for notifications of one kind posted below it; true stops them here. */
export function NotificationListener<T>({
  accepts,
  onNotification,
  children,
}: {
  readonly accepts: (notification: unknown) => notification is T;
  readonly onNotification: (notification: T) => boolean;
  readonly children: ReactNode;
}) {
  const parent = useContext(ListenerContext);
  const latest = useRef({ accepts, onNotification });
  useLayoutEffect(() => {
    latest.current = { accepts, onNotification };
  });
  const link = useMemo<ListenerLink>(
    () => ({
      handle: (notification) =>
        latest.current.accepts(notification) && latest.current.onNotification(notification),
      parent,
    }),
    [parent],
  );
  return <ListenerContext.Provider value={link}>{children}</ListenerContext.Provider>;
}

/** Posts a notification from this component's place in the tree. */
export function useNotificationDispatch(): (notification: unknown) => void {
  const link = useContext(ListenerContext);
  return useCallback(
    (notification: unknown) => {
      for (let at = link; at !== undefined; at = at.parent) if (at.handle(notification)) return;
    },
    [link],
  );
}
