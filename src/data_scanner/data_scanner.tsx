// The data scanner: the camera's preview under a dimmed overlay with a narrow scan window, and the
// frame pipeline that reports the first value read inside that window.

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { Size } from "../platform/camera/camera.ts";
import type { DeviceOrientationReader } from "../platform/device_orientation/device_orientation.ts";
import type { DataScannerConfiguration } from "./data_scanner_configuration.ts";
import { FramePipeline, type ScannerView } from "./frame_pipeline.ts";
import { scanWindow } from "./scan_window.ts";
import { useScannerPlatform } from "./scanner_platform.tsx";
import { CameraBuilder, type CameraTrouble } from "./widgets/camera_builder.tsx";
import { CameraOverlay } from "./widgets/camera_overlay.tsx";
import { SizedCameraPreview } from "./widgets/sized_camera_preview.tsx";
import { TorchToggle } from "./widgets/torch_toggle.tsx";

type ScreenOrientation = "portrait" | "landscape";

interface Measured {
  readonly size: Size;
  readonly orientation: ScreenOrientation;
}

export interface DataScannerProps<T> {
  readonly configuration: DataScannerConfiguration<T>;
  /** The route the scanner's page is shown under, for its route observer. */
  readonly route?: string;
  /** What shows in place of the scanner while the camera is refused or not available. */
  readonly cameraTrouble?: ((state: CameraTrouble) => ReactNode) | undefined;
}

/** The size offered by the parent; an unbounded height follows the screen's aspect. */
export function measuredSize(offered: Size, orientation: ScreenOrientation): Size {
  const { width } = offered;
  if (offered.height > 0) return offered;
  return { width, height: orientation === "portrait" ? (width * 16) / 9 : (width * 9) / 16 };
}

/** What the frame pipeline reads of the component between its renders. */
class ScannerSession<T> {
  private paused = false;
  private mounted = false;
  private view: ScannerView | undefined;
  readonly pipeline: FramePipeline<T>;

  constructor(
    configuration: DataScannerConfiguration<T>,
    orientation: DeviceOrientationReader,
    onError: (error: unknown) => void,
  ) {
    this.pipeline = new FramePipeline<T>({
      configuration,
      orientation,
      view: () => this.view,
      isPaused: () => this.paused,
      isMounted: () => this.mounted,
      onError,
    });
  }

  update(paused: boolean, measured: Measured | undefined): void {
    this.paused = paused;
    this.view =
      measured === undefined
        ? undefined
        : { previewSize: measured.size, landscape: measured.orientation === "landscape" };
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }
}

export function DataScanner<T>({ configuration: given, route = "", cameraTrouble }: DataScannerProps<T>) {
  const platform = useScannerPlatform();
  const { appWindow } = platform;
  // The scanner keeps the configuration it was first built with.
  const [configuration] = useState(given);
  const orientation = useSyncExternalStore(
    useCallback((listener: () => void) => appWindow.onChange(listener), [appWindow]),
    () => appWindow.facts().orientation,
  );
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const [paused, setPaused] = useState(false);
  const [session] = useState(() => new ScannerSession(configuration, platform.orientation, platform.onError));
  useLayoutEffect(() => {
    session.update(paused, measured);
  }, [session, paused, measured]);

  useEffect(() => {
    session.setMounted(true);
    const stop = configuration.routeObserver.subscribe(route, {
      didPushNext: () => {
        setPaused(true);
      },
      didPopNext: () => {
        setPaused(false);
      },
    });
    return () => {
      // Taken out of the tree: paused for good.
      session.setMounted(false);
      stop();
    };
  }, [session, configuration, route]);

  const measuring = measured === undefined || measured.orientation !== orientation;
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!measuring || probe.current === null) return;
    const box = probe.current.getBoundingClientRect();
    setMeasured({ size: measuredSize({ width: box.width, height: box.height }, orientation), orientation });
  }, [measuring, orientation]);

  if (measuring) return <div ref={probe} style={{ width: "100%", height: "100%" }} />;
  if (paused) return <div style={{ width: 0, height: 0 }} />;
  const size = measured.size;
  const window = scanWindow(size, configuration.scanAreaHeight);
  return (
    <div style={{ position: "relative", width: size.width, height: size.height, overflow: "hidden" }}>
      <CameraBuilder
        trouble={cameraTrouble}
        onImage={(frame) => {
          void session.pipeline.onImageReceived(frame);
        }}
        builder={(controller) => (
          <>
            <SizedCameraPreview size={size} controller={controller} portrait={orientation === "portrait"} />
            <CameraOverlay previewSize={size} scanWindow={window} />
            <TorchToggle
              controller={controller}
              alignment={configuration.torchAlignment}
              padding={configuration.torchPadding}
            />
          </>
        )}
      />
    </div>
  );
}
