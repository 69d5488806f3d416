// Code no first screen runs but a later one may need at once, offline too: fetched once the first
// frame is on screen, so it neither delays that frame nor waits for the first use. A fetch that
// fails here is left to that use, which tries again.

const waiting: (() => Promise<unknown>)[] = [];
let firstFrameDrawn = false;

/** Fetches the code once the first frame is drawn, or now if it is already. */
export function fetchAfterFirstFrame(load: () => Promise<unknown>): void {
  if (firstFrameDrawn) void load().catch(() => undefined);
  else waiting.push(load);
}

/** The first frame is on screen: every fetch asked for so far starts. */
export async function fetchCodeAfterFirstFrame(): Promise<void> {
  firstFrameDrawn = true;
  const loads = waiting.splice(0);
  await Promise.all(loads.map((load) => load().catch(() => undefined)));
}
