// A camera of our own for browser tests: `getUserMedia` answers with the capture stream of a
// canvas that shows a printed line of text (or nothing), redrawn ten times a second. Installed as
// an init script before the app's code runs; driven through `window.__fakeCamera`.

export interface FakeCameraOptions {
  /** "denied" refuses access as a user who said no would. */
  readonly access: "granted" | "denied";
  readonly torch: boolean;
  readonly width: number;
  readonly height: number;
}

export interface FakeCameraWindow {
  __fakeCamera: {
    show(text: string | null): void;
    /** `performance.now()` of the first frame painted with the text last shown. */
    shownAt: number;
    requests: number;
    torch: boolean[];
    /** Ends the camera's live track as the device would (another app took the camera). */
    endTrack(): void;
  };
}

/** The init script's source (plain script text, so nothing of the test's build leaks into it). */
export function fakeCameraScript(options: FakeCameraOptions): string {
  return `(() => {
  const options = ${JSON.stringify(options)};
  const canvas = document.createElement("canvas");
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext("2d");
  let text = null;
  let liveTrack = null;
  const state = {
    shownAt: 0,
    requests: 0,
    torch: [],
    show(next) {
      text = next;
      draw();
      state.shownAt = performance.now();
    },
    endTrack() {
      if (liveTrack === null) return;
      // stop() alone fires no "ended"; a track the device ends does both.
      liveTrack.stop();
      liveTrack.dispatchEvent(new Event("ended"));
    },
  };
  function draw() {
    context.fillStyle = "#d9d6cc";
    context.fillRect(0, 0, canvas.width, canvas.height);
    if (text !== null) {
      context.fillStyle = "#111111";
      context.font = "bold 40px sans-serif";
      context.textAlign = "center";
      context.textBaseline = "middle";
      context.fillText(text, canvas.width / 2, canvas.height / 2);
    }
  }
  draw();
  setInterval(draw, 100);
  window.__fakeCamera = state;
  navigator.mediaDevices.getUserMedia = () => {
    state.requests += 1;
    if (options.access === "denied") {
      return Promise.reject(new DOMException("Permission denied", "NotAllowedError"));
    }
    const stream = canvas.captureStream(30);
    const track = stream.getVideoTracks()[0];
    liveTrack = track === undefined ? null : track;
    if (track !== undefined && options.torch) {
      const capabilities = track.getCapabilities.bind(track);
      track.getCapabilities = () => ({ ...capabilities(), torch: true });
      track.applyConstraints = (constraints) => {
        const wanted = constraints && constraints.advanced && constraints.advanced[0] && constraints.advanced[0].torch;
        if (wanted !== undefined) state.torch.push(wanted);
        return Promise.resolve();
      };
    }
    return Promise.resolve(stream);
  };
})();`;
}
