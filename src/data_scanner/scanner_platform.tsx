// What the data scanner needs of the platform, provided once above it.

import { createContext, useContext, type ReactNode } from "react";
import type { AppLifecycle } from "../platform/app_lifecycle/app_lifecycle.ts";
import type { AppWindow } from "../platform/app_window/app_window.ts";
import type { Camera } from "../platform/camera/camera.ts";
import type { DeviceOrientationReader } from "../platform/device_orientation/device_orientation.ts";

/**
 * Everything the scanner takes from the platform comes through this one object, so its parts can
 * be replaced together where the provider is rendered.
 */
export interface ScannerPlatform {
  readonly camera: Camera;
  readonly lifecycle: AppLifecycle;
  readonly appWindow: AppWindow;
  readonly orientation: DeviceOrientationReader;
  /** The global error guard's handler. */
  readonly onError: (error: unknown) => void;
}

const ScannerPlatformContext = createContext<ScannerPlatform | undefined>(undefined);

export function ScannerPlatformProvider({
  platform,
  children,
}: {
  readonly platform: ScannerPlatform;
  readonly children: ReactNode;
}) {
  // The object is passed on as it is. React compares context values by identity, so a new
  // `platform` object on a render re-renders the components that read it.
  return <ScannerPlatformContext.Provider value={platform}>{children}</ScannerPlatformContext.Provider>;
}

export function useScannerPlatform(): ScannerPlatform {
  const platform = useContext(ScannerPlatformContext);
  if (platform === undefined) throw new Error("The data scanner needs a ScannerPlatformProvider above it");
  return platform;
}
