// The detector's camera view: the camera's live picture with the placed detections framed over
// it. Hidden from the screen reader; the finder's result card says what it shows. Its size is
// reported on every change, so detections are placed in it.

import { useEffect, useRef } from "react";
import type { CameraPreview } from "../platform/camera/camera_preview.ts";
import { log } from "../infra/logging/log.ts";
import type { CalculatedResult } from "./calculated_result.ts";
import { paintRecognitions } from "./ml_recognition_painter.ts";
import type { Size } from "./size_updates.ts";

/**
 * The camera and onSize must keep their identity between renders, since effects depend on them. A
 * new onSize, for example, disconnects the observer, reports the size again and observes anew.
 */
export interface MLViewProps {
  readonly camera: CameraPreview;
  readonly results: readonly CalculatedResult[];
  readonly onSize: (size: Size) => void;
}

export function MLView({ camera, results, onSize }: MLViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Nothing rendered depends on the size, so a ref holds it; the paint effect reads it to know the
  // area to clear.
  const size = useRef<Size>({ width: 0, height: 0 });
  // The list last painted. Undefined means the canvas holds no valid painting, so the next run of
  // the paint effect draws whatever list it gets.
  const painted = useRef<readonly CalculatedResult[] | undefined>(undefined);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let stop: (() => void) | undefined;
    // camera.show answers later, perhaps after the view is gone. The cleanup then finds stop still
    // unset, so left tells the late answer to stop the preview at once; otherwise nothing would
    // ever call its stop.
    let left = false;
    void camera.show(element).then((outcome) => {
      if (!outcome.ok) {
        log.warn(`Finder: no camera preview (${outcome.failure})`);
        return;
      }
      if (left) outcome.stop();
      else stop = outcome.stop;
    });
    return () => {
      left = true;
      stop?.();
    };
  }, [camera]);

  // Declared before the paint effect because React runs effects in order: on mount the canvas gets
  // its pixel size before the first painting.
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const report = (): void => {
      const next = { width: element.clientWidth, height: element.clientHeight };
      size.current = next;
      const drawing = canvas.current;
      // Assigning width or height wipes a canvas even when the value is the same, so both are set
      // only on a real change, and the painted mark is dropped along with the picture.
      if (drawing !== null && (drawing.width !== next.width || drawing.height !== next.height)) {
        drawing.width = next.width;
        drawing.height = next.height;
        painted.current = undefined;
      }
      onSize(next);
    };
    report();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(report);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [onSize]);

  useEffect(() => {
    // The same list of the same results is not painted again.
    if (painted.current === results) return;
    painted.current = results;
    const context = canvas.current?.getContext("2d");
    if (context === null || context === undefined) return;
    context.clearRect(0, 0, size.current.width, size.current.height);
    paintRecognitions(
      context,
      results.map((result) => result.rect),
    );
  }, [results]);

  return (
    <div
      ref={box}
      aria-hidden="true"
      data-part="ml-view"
      style={{ position: "absolute", inset: 0, overflow: "hidden", backgroundColor: "#000" }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
      />
      <canvas ref={canvas} style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }} />
    </div>
  );
}
