// The base button style every button and the theme's button themes share: sizes, shape, padding.

import { allStates, resolveStatesWith } from "./widget_state.ts";
import { edgeInsets, mergeButtonStyle, type ButtonStyle } from "./styles/button_style.ts";
import type { OstrelButtonStyles } from "./styles/ostrel_button_styles.ts";
import { OstrelButtonStyle } from "./styles/ostrel_button_style.ts";

let shared: ButtonStyle | undefined;

/** Built once, on first use, and shared. */
export function baseButtonStyle(): ButtonStyle {
  shared ??= Object.freeze({
    overlayColor: allStates(0x00000000),
    elevation: 0,
    padding: edgeInsets(16, 0, 16, 0),
    fixedSize: { height: 44 },
    borderRadius: 22,
    mouseCursor: resolveStatesWith("pointer", { disabledValue: "default" }),
    tapTargetSize: "shrinkWrap",
  } satisfies ButtonStyle);
  return shared;
}

/** The primary kind over the base style; the primary kind must be present. */
export function primaryMobile(styles: OstrelButtonStyles): ButtonStyle {
  if (styles.primary === undefined) throw new Error("OstrelButtonStyles.primary is not set");
  return OstrelButtonStyle.overrideButtonStyle(styles.primary, baseButtonStyle());
}

/** A kind over the base style, or no style when the kind is unset. */
export function kindOverBase(kind: OstrelButtonStyle | undefined): ButtonStyle | undefined {
  return kind === undefined
    ? undefined
    : mergeButtonStyle(OstrelButtonStyle.toButtonStyle(kind), baseButtonStyle());
}
