/*
 * Renders the wagon-number pages with fake platform parts and checks what they show and which
 * callbacks they fire. The first group covers the args value, the not-found card and the send
 * page, which need only a language around them. The second group runs the scanner page with a fake
 * camera and recognizer, feeding frames by hand. The scanner tests share module-level camera
 * state, which is reset after each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { cameraHosts } from "../../data_scanner/widgets/camera_host.ts";
import { ScannerPlatformProvider } from "../../data_scanner/scanner_platform.tsx";
import { LocProvider } from "../../gen_l10n/loc_context.tsx";
import { lookupLoc } from "../../gen_l10n/loc.ts";
import { BeaconInfo } from "../../infra/models/train_info_state.ts";
import { FakeAppLifecycle } from "../../platform/app_lifecycle/fake_app_lifecycle.ts";
import { FakeAppWindow } from "../../platform/app_window/fake_app_window.ts";
import { fakeFrame, FakeCamera } from "../../platform/camera/fake_camera.ts";
import { FakeDeviceOrientation } from "../../platform/device_orientation/fake_device_orientation.ts";
import { FakeTextRecognizer, recognizedLines } from "../../platform/text_recognition/fake_text_recognizer.ts";
import { SendUicPage } from "./send_uic_page.tsx";
import { UicNotFoundWidget } from "./uic_not_found_widget.tsx";
import { UicScannerPage } from "./uic_scanner_page.tsx";
import { UicScannerPageArgs } from "./uic_scanner_page_args.ts";

const beacon = new BeaconInfo(4711, 3);
/**
 * The state before the camera has read anything: the backend's number is there, the scanned one is
 * not.
 */
const args = new UicScannerPageArgs(beacon, "50 85 26-81 011-6", undefined);

/**
 * German unless a test asks for another language, which is why most expected texts are German.
 */
function withLoc(children: ReactNode, language = "de") {
  return <LocProvider loc={lookupLoc(language)}>{children}</LocProvider>;
}

describe("wagon-number pages", () => {
  // The comparison uses a newly built BeaconInfo, so equality must go by the beacon's numbers and
  // not by its identity.
  it("args: value equality over all three fields; a copy changes only what it names", () => {
    const scanned = args.copyWith({ scannedUic: "61 85 19-90 002-0" });
    expect(
      scanned.equals(
        new UicScannerPageArgs(new BeaconInfo(4711, 3), "50 85 26-81 011-6", "61 85 19-90 002-0"),
      ),
    ).toBe(true);
    expect(scanned.equals(args)).toBe(false);
    expect(args.equals(args.copyWith({ beacon: new BeaconInfo(4711, 4) }))).toBe(false);
    // Naming a field with undefined clears it, while leaving it out keeps it; copyWith has to tell
    // the two apart.
    expect(args.copyWith({ resolvedUic: undefined }).resolvedUic).toBeUndefined();
  });

  // An undefined sentence marks the case in which neither the number nor the button may appear.
  // The double space in the second row is intended: a missing number becomes an empty string
  // between "Die Wagennummer " and " wurde erkannt".
  it.each([
    ["outside production", false, "50 85 26-81 011-6", "Die Wagennummer 50 85 26-81 011-6 wurde erkannt"],
    ["outside production, no resolved number", false, undefined, "Die Wagennummer  wurde erkannt"],
    ["in production", true, "50 85 26-81 011-6", undefined],
  ])("not-found card %s", async (_, isProduction, resolvedUic, sentence) => {
    const onReadIn = vi.fn();
    const shown = args.copyWith({ resolvedUic });
    render(
      withLoc(
        <UicNotFoundWidget args={shown} isProduction={isProduction} tabBarHeight={84} onReadIn={onReadIn} />,
      ),
    );
    screen.getByRole("heading", { name: "Keine Informationen verfügbar." });
    screen.getByText("Ostrel Quenvo hat einen Zug erkannt, kann jedoch keine Informationen finden.");
    // queryByRole gives null where getByRole would throw, which the production case needs.
    const button = screen.queryByRole("button", { name: "Wagennummer einlessen" });
    if (sentence === undefined) {
      expect(button).toBeNull();
      return;
    }
    // The number sits in its own strong element, so no single text node holds the whole sentence.
    // The matcher therefore compares the combined text of the paragraph.
    expect(
      screen.getByText(
        (_content, element) => element?.tagName === "P" && element.textContent.startsWith(sentence),
      ),
    ).toBeTruthy();
    await userEvent.click(button as HTMLElement);
    expect(onReadIn).toHaveBeenCalledWith(shown);
  });

  // The callback order matters: the page calls onSent only after the sending promise has resolved.
  it("the send page names the resolved number, sends both numbers and then pops", async () => {
    const sendBeaconFeedback = vi.fn(() => Promise.resolve());
    const onSent = vi.fn();
    const scanned = args.copyWith({ scannedUic: "61 85 19-90 002-0" });
    render(
      withLoc(
        <SendUicPage
          args={scanned}
          feedback={() => ({ sendBeaconFeedback })}
          onSent={onSent}
          onError={vi.fn()}
        />,
        "en",
      ),
    );
    screen.getByRole("heading", { name: "Wagon number recognised." });
    // The tags must be gone from the combined text. The lookup also fails if the card holds more
    // than one paragraph.
    expect(screen.getByText((_c, element) => element?.tagName === "P").textContent).toBe(
      "The wagon number 50 85 26-81 011-6 was recognised.",
    );
    await userEvent.click(screen.getByRole("button", { name: "Submit feedback" }));
    expect(sendBeaconFeedback).toHaveBeenCalledWith(beacon, "50 85 26-81 011-6", "61 85 19-90 002-0");
    expect(onSent).toHaveBeenCalledOnce();
  });

  it("a failed send goes to the error guard, the page stays, and a second press sends again", async () => {
    const failure = new Error("status 500");
    // The stub rejects whatever it is given, so the missing scanned number in args plays no part
    // here.
    const sendBeaconFeedback = vi.fn(() => Promise.reject(failure));
    const onSent = vi.fn();
    const onError = vi.fn();
    render(
      withLoc(
        <SendUicPage
          args={args}
          feedback={() => ({ sendBeaconFeedback })}
          onSent={onSent}
          onError={onError}
        />,
      ),
    );
    const button = screen.getByRole("button", { name: "Feedback absenden" });
    await userEvent.click(button);
    await userEvent.click(button);
    // The second call proves that the button still works after a failure and that the same error
    // object is handed on unchanged.
    expect(onError).toHaveBeenNthCalledWith(2, failure);
    expect(sendBeaconFeedback).toHaveBeenCalledTimes(2);
    expect(onSent).not.toHaveBeenCalled();
  });
});

describe("wagon-number scanner page", () => {
  beforeEach(() => {
    // The scanner measures the space its parent gives it.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ width: 360, height: 640 }),
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The count and the list live outside the components, so leftovers of one test would reach the
    // next.
    cameraHosts.instanceCount = 0;
    cameraHosts.disposableControllers.length = 0;
  });

  it("reports the first wagon number read inside the window once, with the page's args, then lets the camera go", async () => {
    const camera = new FakeCamera();
    // The line carries the prefix "UIC " so that the test also covers taking the number out of a
    // longer text.
    const recognizer = new FakeTextRecognizer([
      recognizedLines(["UIC 50 85 26-81 011-6", 200, 600, 600, 680]),
    ]);
    const onScanned = vi.fn();
    const view = render(
      withLoc(
        <ScannerPlatformProvider
          platform={{
            camera,
            lifecycle: new FakeAppLifecycle(),
            appWindow: new FakeAppWindow(),
            orientation: new FakeDeviceOrientation(),
            onError: vi.fn(),
          }}
        >
          <UicScannerPage
            args={args}
            createRecognizer={() => recognizer}
            tabBarHeight={0}
            onScanned={onScanned}
            openAppSettings={vi.fn()}
            onError={vi.fn()}
          />
        </ScannerPlatformProvider>,
      ),
    );
    // Waits until the scanner is up. A frame sent earlier could be lost without notice, because
    // the optional call below does nothing while there is no current camera.
    await screen.findByRole("button", { name: "Taschenlampe", pressed: false });
    // Three frames for one expected report: the later ones must not fire the callback again.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        // At 720 by 1280 the frame is exactly twice the stubbed 360 by 640 in both directions, so
        // both have the same proportions.
        camera.current?.emit(fakeFrame(720, 1280));
        // The zero timeout lets pending promise callbacks run inside act, so a frame's result is
        // handled before the next frame is sent.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
    expect(onScanned).toHaveBeenCalledOnce();
    // The prefix is dropped, and the beacon and resolved number come back as they were passed in.
    expect(onScanned).toHaveBeenCalledWith(args.copyWith({ scannedUic: "50 85 26-81 011-6" }));
    view.unmount();
    // Letting go goes on after unmount, so the checks wait one timer turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(recognizer.closed).toBe(true);
    expect(camera.controllers.every((controller) => controller.isDisposed)).toBe(true);
  });

  it("turning the device measures the scanner again and starts the camera anew", async () => {
    const camera = new FakeCamera();
    const appWindow = new FakeAppWindow();
    render(
      withLoc(
        <ScannerPlatformProvider
          platform={{
            camera,
            lifecycle: new FakeAppLifecycle(),
            appWindow,
            orientation: new FakeDeviceOrientation(),
            onError: vi.fn(),
          }}
        >
          <UicScannerPage
            args={args}
            createRecognizer={() => new FakeTextRecognizer()}
            tabBarHeight={0}
            onScanned={vi.fn()}
            openAppSettings={vi.fn()}
            onError={vi.fn()}
          />
        </ScannerPlatformProvider>,
      ),
    );
    await screen.findByRole("button", { name: "Taschenlampe" });
    // Kept to show below that the turn brings a different controller and does not reuse this one.
    const first = camera.current;
    act(() => {
      appWindow.change({ orientation: "landscape" });
    });
    await screen.findByRole("button", { name: "Taschenlampe" });
    expect(camera.controllers.length).toBeGreaterThan(1);
    expect(camera.current).not.toBe(first);
    // The old controller must have stopped its stream, or two cameras would deliver frames at
    // once.
    expect(first?.isStreamingImages).toBe(false);
  });
});
