// Where modal sheets open: above everything the host wraps, which is inert while a sheet is open.
// A sheet closes with the value its content gives, or with none (close button, strip, barrier,
// Escape, a drag down or the system back button); focus then returns to what opened it.

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import type { BackButton } from "../../../platform/back_button/back_button.ts";
import { componentAfterFirstFrame } from "../../../infra/component_after_first_frame.tsx";

// No first frame opens a sheet: its code comes once that frame is on screen.
const OstrelModalSheet = componentAfterFirstFrame(
  async () => (await import("./modal_sheet.tsx")).OstrelModalSheet,
);

/** Closes the sheet the content sits in, with a value or without one. */
export type CloseModalSheet<T> = (value?: T) => void;

/** What a sheet shows below its title: a component, or one built with the sheet's close function. */
export type ModalSheetContent<T> = ReactNode | ((close: CloseModalSheet<T>) => ReactNode);

export type ShowOstrelModalSheet = <T>(title: string, child: ModalSheetContent<T>) => Promise<T | undefined>;

interface OpenSheet {
  readonly id: number;
  readonly title: string;
  readonly child: ModalSheetContent<unknown>;
  readonly opener: HTMLElement | undefined;
  readonly resolve: (value: unknown) => void;
}

const HostContext = createContext<ShowOstrelModalSheet | undefined>(undefined);
const CloseContext = createContext<CloseModalSheet<unknown> | undefined>(undefined);

export interface OstrelModalSheetHostProps {
  readonly children: ReactNode;
  /** While a sheet is open, the system back button closes it instead of leaving the page. */
  readonly backButton?: BackButton | undefined;
  /** The device's top system inset (its status bar). */
  readonly topInset?: number;
}

export function OstrelModalSheetHost({ children, backButton, topInset = 0 }: OstrelModalSheetHostProps) {
  const [sheets, setSheets] = useState<readonly OpenSheet[]>([]);
  const current = useRef<readonly OpenSheet[]>([]);
  const nextId = useRef(0);
  const returnFocus = useRef<HTMLElement | undefined>(undefined);

  const update = useCallback((next: readonly OpenSheet[]) => {
    current.current = next;
    setSheets(next);
  }, []);

  const close = useCallback(
    (id: number, value: unknown) => {
      const sheet = current.current.find((each) => each.id === id);
      // A second close of the same sheet (a double tap) changes nothing.
      if (sheet === undefined) return;
      update(current.current.filter((each) => each.id !== id));
      returnFocus.current = sheet.opener;
      sheet.resolve(value);
    },
    [update],
  );

  const show = useCallback<ShowOstrelModalSheet>(
    <T,>(title: string, child: ModalSheetContent<T>) =>
      new Promise<T | undefined>((resolve) => {
        const active = document.activeElement;
        nextId.current += 1;
        update([
          ...current.current,
          {
            id: nextId.current,
            title,
            child: child as ModalSheetContent<unknown>,
            opener: active instanceof HTMLElement ? active : undefined,
            resolve: resolve as (value: unknown) => void,
          },
        ]);
      }),
    [update],
  );

  // Focus goes back once the page behind is no longer inert.
  useLayoutEffect(() => {
    const opener = returnFocus.current;
    if (opener === undefined) return;
    returnFocus.current = undefined;
    if (opener.isConnected) opener.focus();
  }, [sheets]);

  const open = sheets.length > 0;
  useEffect(() => {
    if (!open || backButton === undefined) return;
    return backButton.listen(() => {
      const top = current.current.at(-1);
      if (top !== undefined) close(top.id, undefined);
      return Promise.resolve(false);
    });
  }, [open, backButton, close]);

  // Every sheet closes with none when the host goes away, so no caller waits forever.
  useEffect(
    () => () => {
      for (const sheet of current.current) sheet.resolve(undefined);
      current.current = [];
    },
    [],
  );

  return (
    <HostContext.Provider value={show}>
      <div inert={open} data-part="modal-host-content" style={{ display: "contents" }}>
        {children}
      </div>
      {sheets.map((sheet, index) => (
        <SheetLayer
          key={sheet.id}
          sheet={sheet}
          covered={index < sheets.length - 1}
          topInset={topInset}
          onClose={close}
        />
      ))}
    </HostContext.Provider>
  );
}

function SheetLayer({
  sheet,
  covered,
  topInset,
  onClose,
}: {
  readonly sheet: OpenSheet;
  readonly covered: boolean;
  readonly topInset: number;
  readonly onClose: (id: number, value: unknown) => void;
}) {
  const closeWith = useMemo<CloseModalSheet<unknown>>(
    () => (value) => {
      onClose(sheet.id, value);
    },
    [onClose, sheet.id],
  );
  const dismiss = () => {
    onClose(sheet.id, undefined);
  };
  const content = typeof sheet.child === "function" ? sheet.child(closeWith) : sheet.child;
  return (
    <div
      inert={covered}
      data-part="modal-layer"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 1000,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
      }}
    >
      {/* The dimmed barrier closes the sheet for the pointer; it is not read. */}
      <div
        aria-hidden="true"
        data-part="modal-barrier"
        onClick={dismiss}
        style={{ position: "absolute", inset: 0, backgroundColor: "rgba(0, 0, 0, 0.5)" }}
      />
      <CloseContext.Provider value={closeWith}>
        <OstrelModalSheet title={sheet.title} onDismiss={dismiss} topInset={topInset}>
          {content}
        </OstrelModalSheet>
      </CloseContext.Provider>
    </div>
  );
}

/**
 * The function that opens a sheet on the nearest host and completes with the value it is closed
 * with, or none. Calling it outside a host is a programming error.
 */
export function useShowOstrelModalSheet(): ShowOstrelModalSheet {
  const show = useContext(HostContext);
  return useMemo<ShowOstrelModalSheet>(
    () =>
      show ??
      (() => {
        throw new Error("showOstrelModalSheet needs an OstrelModalSheetHost above the component");
      }),
    [show],
  );
}

/** Inside a sheet's content: the function that closes the sheet with a value. */
export function useOstrelModalSheetClose<T>(): CloseModalSheet<T> {
  const close = useContext(CloseContext);
  if (close === undefined) throw new Error("useOstrelModalSheetClose is only for the content of a sheet");
  return close;
}
