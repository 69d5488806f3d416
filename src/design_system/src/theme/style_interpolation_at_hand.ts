// The style records' interpolation is used only while the theme animates from one brightness to the
// other, which no first screen does: its code is fetched after the first frame. A style asked to
// interpolate before it has arrived stays as it is until the animation ends with the new theme.

import { fetchAfterFirstFrame } from "../../../infra/code_after_first_frame.ts";
import { Deferred } from "../../../infra/deferred.ts";

export const styleInterpolation = new Deferred(() => import("./style_interpolation.ts"));
fetchAfterFirstFrame(() => styleInterpolation.get());
