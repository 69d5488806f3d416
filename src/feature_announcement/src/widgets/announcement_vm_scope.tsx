// Offers a page's announcement view model to the components below it.

import { createContext, useContext, type ReactNode } from "react";
import type { AnnouncementVmInterface } from "../vm/announcement_vm_interface.ts";

/**
 * The default is undefined rather than a placeholder view model, so the hook below can tell a
 * missing scope from a provided one.
 */
const AnnouncementVmContext = createContext<AnnouncementVmInterface | undefined>(undefined);

export function AnnouncementVmScope({
  vm,
  children,
}: {
  readonly vm: AnnouncementVmInterface;
  readonly children: ReactNode;
}) {
  return <AnnouncementVmContext value={vm}>{children}</AnnouncementVmContext>;
}

export function useScopedAnnouncementVm(): AnnouncementVmInterface {
  // With nested scopes the nearest one wins; the check narrows the type, so callers need no
  // undefined case.
  const vm = useContext(AnnouncementVmContext);
  if (vm === undefined)
    throw new Error("useScopedAnnouncementVm: no AnnouncementVmScope encloses this component");
  return vm;
}
