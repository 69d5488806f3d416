// The product picture of a departure; without one, the vehicle-kind picture and the line's name.
// Only ever drawn inside a row that the screen reader reads as one sentence (the line included),
// so the picture carries no label of its own.

import { useEffect, useState } from "react";
import { Images } from "../../../infra/images.ts";
import type { DepartureViewModel } from "../../../infra/viewmodels/departure_view_model.ts";
import { InlinePicture } from "../asset_image/inline_picture.tsx";
import { useDisplay } from "../display/display_metrics.tsx";

// Answers already known, by product icon name: a refreshed board (new view models for the same
// lines) draws its pictures at once instead of flashing the fallback for a frame.
const knownAssets = new Map<string, string | undefined>();

/** The picture path where it is already known; `null` while the look-up still runs. */
function knownAsset(departure: DepartureViewModel): string | undefined | null {
  const settled = departure.settledAsset;
  if (settled !== undefined) return settled.path;
  const iconName = departure.connection?.transportProductCategory?.iconName ?? "";
  return knownAssets.has(iconName) ? knownAssets.get(iconName) : null;
}

/**
 * Sized by the row's text scale (its `--departure-scale`), as the row's stylesheet lays it out; the
 * line's name takes the row's `--departure-line-font` and `--departure-line-color`. A row whose
 * picture is already known keeps no state and waits for nothing: a board draws a hundred of them.
 */
export function TrainIcon({ departure }: { readonly departure: DepartureViewModel }) {
  const { textScale } = useDisplay();
  const known = knownAsset(departure);
  return (
    <div data-part="train-icon" className="departure-train-icon">
      {!departure.hasTransportProductCategory ? null : known === null ? (
        <PendingPicture departure={departure} scale={textScale} />
      ) : (
        productOrCategory(departure, known, textScale)
      )}
    </div>
  );
}

/** Nothing until the look-up answers, then its picture; a failure is no picture. */
function PendingPicture({
  departure,
  scale,
}: {
  readonly departure: DepartureViewModel;
  readonly scale: number;
}) {
  const [answer, setAnswer] = useState<{ for: DepartureViewModel; path: string | undefined } | null>(null);
  useEffect(() => {
    let live = true;
    const iconName = departure.connection?.transportProductCategory?.iconName ?? "";
    departure.asset.then(
      (path) => {
        knownAssets.set(iconName, path);
        if (live) setAnswer({ for: departure, path });
      },
      () => {
        if (live) setAnswer({ for: departure, path: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [departure]);
  return productOrCategory(departure, answer?.for === departure ? answer.path : null, scale);
}

/** The product picture, or the vehicle-kind picture and the line's name; nothing while the look-up runs. */
function productOrCategory(departure: DepartureViewModel, product: string | undefined | null, scale: number) {
  if (product === null) return null;
  if (product !== undefined) return <InlinePicture path={product} width={48 * scale} height={18 * scale} />;
  const iconName = departure.connection?.transportProductCategory?.vehicleTypeIconName;
  return (
    <span className="departure-category">
      {iconName === undefined ? null : (
        <InlinePicture path={Images.category(iconName)} width={20 * scale} height={20 * scale} />
      )}
      <span className="departure-line-name">{departure.displayName ?? ""}</span>
    </span>
  );
}
