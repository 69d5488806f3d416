// The camera host component: its content is built only while the camera is ready; otherwise it
// is an empty box.

import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import type { CameraController, CameraDescription, CameraFrame } from "../../platform/camera/camera.ts";
import { useScannerPlatform } from "../scanner_platform.tsx";
import { CameraHost } from "./camera_host.ts";

export interface CameraBuilderProps {
  readonly builder: (controller: CameraController) => ReactNode;
  readonly onImage: (frame: CameraFrame, description: CameraDescription) => void;
}

export function CameraBuilder({ builder, onImage }: CameraBuilderProps) {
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
  if (controller === undefined) return <div style={{ width: 0, height: 0 }} />;
  return <>{builder(controller)}</>;
}
