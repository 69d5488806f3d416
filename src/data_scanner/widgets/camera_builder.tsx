// The camera host component: its content is built only while the camera is ready; a camera that
// was refused or is not available shows what the caller gives for it, or else an empty box.

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import type { CameraController, CameraDescription, CameraFrame } from "../../platform/camera/camera.ts";
import { useScannerPlatform } from "../scanner_platform.tsx";
import { CameraHost, type CameraState } from "./camera_host.ts";

export type CameraTrouble = Extract<CameraState, "denied" | "unavailable">;

export interface CameraBuilderProps {
  readonly builder: (controller: CameraController) => ReactNode;
  readonly onImage: (frame: CameraFrame, description: CameraDescription) => void;
  /** What shows while the camera is refused or not available. */
  readonly trouble?: ((state: CameraTrouble) => ReactNode) | undefined;
}

export function CameraBuilder({ builder, onImage, trouble }: CameraBuilderProps) {
  const { camera, lifecycle, onError } = useScannerPlatform();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const onImageRef = useRef(onImage);
  useLayoutEffect(() => {
    onImageRef.current = onImage;
  });
  const [host, setHost] = useState<CameraHost | undefined>(undefined);

  useEffect(() => {
    const created = new CameraHost({
      camera,
      lifecycle,
      onImage: (frame, description) => {
        onImageRef.current(frame, description);
      },
      onChange: rebuild,
      onError,
    });
    created.mount();
    setHost(created);
    return () => {
      void created.unmount();
    };
  }, [camera, lifecycle, onError]);

  const controller = host?.readyController;
  const state = host?.state;
  if (controller === undefined) {
    if (trouble !== undefined && (state === "denied" || state === "unavailable"))
      return <>{trouble(state)}</>;
    return <div style={{ width: 0, height: 0 }} />;
  }
  return <>{builder(controller)}</>;
}
