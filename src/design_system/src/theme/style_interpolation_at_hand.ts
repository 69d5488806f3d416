// The style records' interpolation is used only while the theme animates from one brightness to the
// other, which no first screen does: its code is fetched after the first frame. A style asked to
// interpolate before it has arrived stays as it is until the animation ends with the new theme.

import { fetchAfterFirstFrame } from "../../../infra/code_after_first_frame.ts";
import { Deferred } from "../../../infra/deferred.ts";

export const styleInterpolation = new Deferred(() => import("./style_interpolation.ts"));
fetchAfterFirstFrame(() => styleInterpolation.get());

type RecordKind =
  | "listItem"
  | "basicControl"
  | "control"
  | "textField"
  | "segmentedButtonInner"
  | "segmentedButton"
  | "controlStyles";

/** A style record at t by the fields of its kind; the receiver while the code is not at hand. */
export function lerpByFields<T extends object>(a: T, b: T | undefined, t: number, kind: RecordKind): T {
  const code = styleInterpolation.current;
  return code === undefined ? a : code.lerpRecord(a, b, t, code.styleFields[kind]);
}
