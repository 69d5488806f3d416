// Pictures that a long list draws in many of its rows, their shapes given once for the whole list:
// each row's picture is then its box and one reference to those shapes, where it would otherwise
// build and write every shape of the picture again in every row.

import { createContext, useId, useMemo, type ReactElement, type ReactNode } from "react";

/** The id of each picture's shapes below a `SharedPictures`, by the picture's address. */
export const SharedPictureIds = createContext<ReadonlyMap<string, string> | undefined>(undefined);

export interface SharedPictureSource {
  /** The picture's address, as the rows resolve it. */
  readonly url: string;
  /** The picture read into elements: its `<svg>` root and the shapes inside it. */
  readonly drawn: ReactElement;
}

/**
 * Gives the shapes of `pictures` once, in a part of the page that draws nothing and that no screen
 * reader reads, for the pictures of `children` to refer to.
 */
export function SharedPictures({
  pictures,
  children,
}: {
  readonly pictures: readonly SharedPictureSource[];
  readonly children: ReactNode;
}) {
  // Ids of their own for every list, so two lists on one page never answer for each other.
  const prefix = useId();
  const ids = useMemo(
    () => new Map(pictures.map((picture, index) => [picture.url, `${prefix}picture-${index}`])),
    [pictures, prefix],
  );
  return (
    <SharedPictureIds value={ids}>
      {children}
      <svg aria-hidden="true" style={{ display: "none" }}>
        <defs>
          {pictures.map((picture) => (
            <g key={picture.url} id={ids.get(picture.url)}>
              {(picture.drawn.props as { children?: ReactNode }).children}
            </g>
          ))}
        </defs>
      </svg>
    </SharedPictureIds>
  );
}
