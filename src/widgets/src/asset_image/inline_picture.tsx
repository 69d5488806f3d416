// A shipped picture drawn as part of the page rather than as an image of its own: a list that shows
// the same few pictures in many rows paints each one as a couple of shapes, where an image would
// build and lay out a separate document for every picture the first time it is painted.

import { createElement, type ReactElement } from "react";
import { bundledAssetUrl } from "../../../infra/viewmodels/bundled_pictures.ts";
import { AssetImage } from "./asset_image.tsx";
import { svgElements } from "./svg_elements.ts";
import "./inline_picture.css";

export interface InlinePictureProps {
  /** "assets/images/…svg". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** Answers where a path is shipped; the app's build manifest by default. */
  readonly resolve?: (path: string) => string | undefined;
}

const SVG_DATA = "data:image/svg+xml,";

// Markup by address: the rows of a board share a handful of pictures.
const markups = new Map<string, string | undefined>();

/**
 * The picture without its comments and, unless it holds text, the blank runs between its tags: a
 * board draws it in every row, and each of those would be one more node in every row.
 */
function compact(source: string): string {
  const bare = source.replace(/<!--[\s\S]*?-->/g, "").trim();
  return /<text\b/.test(bare) ? bare : bare.replace(/>\s+</g, "><");
}

/**
 * The markup of a picture the build inlined, when it can join the page as it is: one with ids could
 * clash with another picture's, so it stays an image.
 */
export function inlineMarkup(url: string): string | undefined {
  if (markups.has(url)) return markups.get(url);
  let markup: string | undefined;
  if (url.startsWith(SVG_DATA)) {
    try {
      const source = decodeURIComponent(url.slice(SVG_DATA.length));
      markup = /^\s*<svg\b/.test(source) && !/\bid\s*=/.test(source) ? compact(source) : undefined;
    } catch {
      markup = undefined;
    }
  }
  markups.set(url, markup);
  return markup;
}

// The markup read into elements, by address; none where the reader does not take it.
const elements = new Map<string, ReactElement | undefined>();

function elementsOf(url: string, markup: string): ReactElement | undefined {
  if (elements.has(url)) return elements.get(url);
  const read = svgElements(markup);
  elements.set(url, read);
  return read;
}

/** What lies between the picture's `<svg …>` and its `</svg>`. */
const ROOT_CONTENT = /^<svg\b(?:[^>"']|"[^"]*"|'[^']*')*>([\s\S]*)<\/svg>$/;

// The shapes inside each picture's root, by address: read from the markup by the first row that
// draws the picture and copied whole into every further one, where building them again would
// create and write every shape and attribute anew in each row of a board.
const shapes = new Map<string, Node>();
const shapeFillers = new Map<string, (root: Element | null) => void>();

function shapeFiller(url: string, markup: string): (root: Element | null) => void {
  let filler = shapeFillers.get(url);
  if (filler === undefined) {
    const content = ROOT_CONTENT.exec(markup)?.[1] ?? "";
    filler = (root) => {
      if (root === null) return;
      const known = shapes.get(url);
      if (known === undefined) {
        // The build's own file, never text from outside: the path only picks among shipped pictures.
        root.innerHTML = content;
        shapes.set(url, root.cloneNode(true));
        return;
      }
      root.replaceChildren(...Array.from(known.childNodes, (shape) => shape.cloneNode(true)));
    };
    shapeFillers.set(url, filler);
  }
  return filler;
}

/** Decorative, like every shipped picture; a picture the app does not ship draws nothing. */
export function InlinePicture({ path, width, height, resolve = bundledAssetUrl }: InlinePictureProps) {
  const url = resolve(path);
  if (url === undefined) return null;
  const markup = inlineMarkup(url);
  if (markup === undefined) {
    return <AssetImage path={path} width={width} height={height} resolve={() => url} />;
  }
  const drawn = elementsOf(url, markup);
  if (drawn !== undefined) {
    // The picture's own root is the box: no wrapper around it in every row that draws it.
    // React draws the root and its box; the shapes inside are the filler's, copied in as it mounts.
    const { children: _shapes, className: own, ...root } = drawn.props as Record<string, unknown>;
    return createElement(drawn.type, {
      ...root,
      "aria-hidden": "true",
      "data-asset": path,
      className: typeof own === "string" ? `${own} inline-picture` : "inline-picture",
      style: { width, height },
      ref: shapeFiller(url, markup),
    });
  }
  return (
    <span
      aria-hidden="true"
      data-asset={path}
      className="inline-picture"
      style={{ width, height }}
      // The build's own file, never text from outside: the path only picks among shipped pictures.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
