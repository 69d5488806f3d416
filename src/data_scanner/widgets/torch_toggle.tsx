// The round torch button: off at first; a press switches the torch, and a camera that refuses
// (no torch on the device) turns the button back to off.

import { useEffect, useState } from "react";
import { useOptionalLoc } from "../../gen_l10n/loc_context.tsx";
import type { LocaleName } from "../../gen_l10n/loc.ts";
import type { CameraController } from "../../platform/camera/camera.ts";
import type { Alignment, EdgeInsets } from "../data_scanner_configuration.ts";
import { FlashlightOffDrawable, FlashlightOnDrawable } from "./flashlight_drawables.tsx";

// The button has no visible text; a screen reader still needs its name.
const torchLabel: Readonly<Record<LocaleName, string>> = {
  de: "Taschenlampe",
  en: "Torch",
  fr: "Lampe de poche",
  it: "Torcia",
};

export interface TorchToggleProps {
  readonly controller: CameraController;
  readonly alignment: Alignment;
  readonly padding: EdgeInsets;
}

export function TorchToggle({ controller, padding }: TorchToggleProps) {
  const language = useOptionalLoc()?.localeName ?? "de";
  const [torchOn, setTorchOn] = useState(false);

  useEffect(() => {
    controller.setFlashMode("off").catch(() => {
      setTorchOn(false);
    });
  }, [controller]);

  const toggle = (): void => {
    const next = !torchOn;
    setTorchOn(next);
    controller.setFlashMode(next ? "torch" : "off").catch(() => {
      setTorchOn(false);
    });
  };

  return (
    <div
      style={{
        position: "absolute",
        left: padding.left,
        right: padding.right,
        bottom: padding.bottom,
        display: "flex",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        aria-label={torchLabel[language]}
        aria-pressed={torchOn}
        onClick={toggle}
        style={{
          width: 56,
          height: 56,
          borderRadius: "50%",
          border: "1px solid white",
          boxShadow: "none",
          padding: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          background: torchOn ? "white" : "rgba(0, 0, 0, 0.2)",
        }}
      >
        {torchOn ? <FlashlightOnDrawable /> : <FlashlightOffDrawable />}
      </button>
    </div>
  );
}
