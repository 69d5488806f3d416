// The camera's picture scaled to cover the given size, cropped to it.

import { useEffect, useRef } from "react";
import type { CameraController, Size } from "../../platform/camera/camera.ts";

export interface SizedCameraPreviewProps {
  readonly size: Size;
  readonly controller: CameraController;
  readonly portrait: boolean;
}

/** The preview's size as the screen shows it; a sensor-oriented size is turned on a portrait screen. */
export function previewDisplaySize(controller: CameraController, portrait: boolean): Size | undefined {
  const size = controller.previewSize;
  if (size === undefined) return undefined;
  return portrait && controller.previewSizeIsSensorOriented
    ? { width: size.height, height: size.width }
    : size;
}

export function SizedCameraPreview({ size, controller }: SizedCameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current === null) return undefined;
    return controller.attachPreview(video.current);
  }, [controller]);
  return (
    <div
      style={{ width: size.width, height: size.height, overflow: "hidden", position: "absolute", inset: 0 }}
    >
      <video
        ref={video}
        aria-hidden="true"
        muted
        playsInline
        style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
      />
    </div>
  );
}
