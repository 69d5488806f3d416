// Code no first screen runs but a later one may need at once, offline too: fetched once the first
// frame is on screen, one piece at a time in moments the page is idle, so it neither delays that
// frame nor holds the page when the first tap comes. A fetch that fails here is left to that use,
// which tries again.

/** Runs a piece of work when the page is idle (or soon, at the latest). */
export type IdleScheduler = (work: () => void) => void;

const atOnce: IdleScheduler = (work) => {
  work();
};

const waiting: (() => Promise<unknown>)[] = [];
let whenIdle: IdleScheduler | undefined;
let draining: Promise<void> | undefined;

/** Fetches the code once the first frame is drawn, after what was asked for before. */
export function fetchAfterFirstFrame(load: () => Promise<unknown>): void {
  waiting.push(load);
  if (whenIdle !== undefined) void drain();
}

/** Whether the first frame is on screen (and the code after it is being fetched). */
export function firstFrameDrawn(): boolean {
  return whenIdle !== undefined;
}

/**
 * The first frame is on screen: what was asked for so far is fetched, one piece per idle moment;
 * resolves once nothing is left waiting.
 */
export function fetchCodeAfterFirstFrame(idle: IdleScheduler = atOnce): Promise<void> {
  whenIdle ??= idle;
  return drain();
}

function drain(): Promise<void> {
  draining ??= fetchOneByOne().finally(() => {
    draining = undefined;
  });
  return draining;
}

async function fetchOneByOne(): Promise<void> {
  for (let load = waiting.shift(); load !== undefined; load = waiting.shift()) {
    const next = load;
    // Each piece starts in an idle moment of its own, once the one before has arrived.
    await new Promise<void>((done) => {
      (whenIdle ?? atOnce)(() => {
        void next()
          .catch(() => undefined)
          .finally(done);
      });
    });
  }
}

/** Fetches the code in its turn once the first frame is drawn; settles as that fetch does. */
export function afterFirstFrame<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    fetchAfterFirstFrame(() =>
      load().then(resolve, (error: unknown) => {
        reject(error instanceof Error ? error : new Error(String(error)));
      }),
    );
  });
}
