/*
 * Checks that a React root built with some listeners refused still serves the other events, and
 * that the app's components do not use the props this disables. The first test builds a real root
 * on a DOM container and drives a small component through it; the second searches the component
 * sources on disk.
 */
import { act, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { UNUSED_ROOT_EVENTS, withoutRootListeners } from "./root_listeners.ts";

function Counter({ onScrolled }: { readonly onScrolled: () => void }) {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="list" onScroll={onScrolled}>
      <button
        type="button"
        onClick={() => {
          setTaps((n) => n + 1);
        }}
      >
        {`Taps: ${String(taps)}`}
      </button>
    </div>
  );
}

/**
 * Walks the directory recursively and returns the paths of its .tsx files, leaving out those with
 * ".test." in their name.
 */
function sourcesUnder(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return sourcesUnder(path);
    return /\.tsx$/.test(entry.name) && !entry.name.includes(".test.") ? [path] : [];
  });
}

describe("withoutRootListeners", () => {
  let root: Root | undefined;
  // React expects this flag wherever act is used; without it, updates inside act log warnings.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = "";
  });

  it("leaves the refused listeners off the root and every other event working", () => {
    const container = document.createElement("div");
    document.body.append(container);
    // The spy has to be in place before the root is built: withoutRootListeners binds whatever
    // addEventListener the container has at that moment, so the calls it lets through reach the
    // spy.
    const added = vi.spyOn(EventTarget.prototype, "addEventListener");
    root = withoutRootListeners(container, UNUSED_ROOT_EVENTS, () => createRoot(container));
    // The spy sits on the shared prototype and records other targets too; the call's `this` picks
    // out those made on the container.
    const onContainer = added.mock.calls.filter((_, index) => added.mock.contexts[index] === container);
    added.mockRestore();
    const types = new Set(onContainer.map(([type]) => type));
    expect(types.has("click")).toBe(true);
    expect(types.has("wheel")).toBe(false);
    expect(types.has("scroll")).toBe(false);
    expect(types.has("animationiteration")).toBe(false);
    // The container's own method is the prototype's again.
    expect(Object.hasOwn(container, "addEventListener")).toBe(false);

    const onScrolled = vi.fn();
    act(() => {
      root?.render(<Counter onScrolled={onScrolled} />);
    });
    const button = container.querySelector("button");
    act(() => {
      button?.click();
    });
    expect(button?.textContent).toBe("Taps: 1");
    act(() => {
      // A scroll event made this way does not bubble, so the handler runs only because React
      // listens on the list element itself.
      container.querySelector("[data-testid=list]")?.dispatchEvent(new Event("scroll"));
    });
    expect(onScrolled).toHaveBeenCalledTimes(1);
  });

  it("is safe only while no component asks for what the root no longer hears", () => {
    // The path leads from this directory up to the source root. The pattern looks for props being
    // assigned, such as onWheel=, and lets plain onScroll= pass, since that one keeps working.
    const askers = sourcesUnder(join(import.meta.dirname, "../..")).filter((path) =>
      /\bon(Wheel|ScrollCapture|Animation[A-Za-z]*|Transition[A-Za-z]*)\s*=/.test(readFileSync(path, "utf8")),
    );
    expect(askers).toEqual([]);
  });
});
