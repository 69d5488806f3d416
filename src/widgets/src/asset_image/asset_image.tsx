// Pictures shipped with the app, always decorative (hidden from the screen reader). A picture the
// app does not ship draws nothing, never a broken image.

import type { CSSProperties } from "react";
import { bundledAssetUrl } from "../../../infra/viewmodels/bundled_pictures.ts";
import { cssColor, type Color } from "../../../design_system/src/theme/color.ts";

export interface AssetImageProps {
  /** "assets/images/…svg". */
  readonly path: string | undefined;
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  /** Draws the picture's shape in this colour (as a mask), whatever colours the file has. */
  readonly tint?: Color | undefined;
  readonly style?: CSSProperties | undefined;
  /** Answers where a path is shipped; the app's build manifest by default. */
  readonly resolve?: (path: string) => string | undefined;
}

export function AssetImage({ path, width, height, tint, style, resolve = bundledAssetUrl }: AssetImageProps) {
  const url = path === undefined ? undefined : resolve(path);
  if (url === undefined) return null;
  if (tint === undefined) {
    return (
      <img
        src={url}
        alt=""
        aria-hidden="true"
        data-asset={path}
        width={typeof width === "number" ? width : undefined}
        height={typeof height === "number" ? height : undefined}
        style={{ display: "block", width, height, ...style }}
      />
    );
  }
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      style={{
        display: "block",
        width,
        height,
        backgroundColor: cssColor(tint),
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
