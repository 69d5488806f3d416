// Camera preview: the back camera's live picture shown in a video element, for views whose frames
// are read elsewhere (the door-button finder's detector runs in the host).

/** Why the preview could not start: the user refused the camera, or there is none to open. */
export type CameraPreviewFailure = "denied" | "unavailable";

export type CameraPreviewOutcome =
  | { readonly ok: true; readonly stop: () => void }
  | { readonly ok: false; readonly failure: CameraPreviewFailure };

export interface CameraPreview {
  /** Shows the camera in the element; `stop` releases the camera again. Never throws. */
  show(element: HTMLVideoElement): Promise<CameraPreviewOutcome>;
}
