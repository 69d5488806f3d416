// The make-up of a train as a horizontal strip: per platform sector a label over a line, under it
// one picture per car with its class, restaurant, wheelchair, family and closed-passage marks. For
// the screen reader the strip is one node that reads the formation sentence.

import { OstrelIcon } from "../../../design_system/src/icons/ostrel_icon.tsx";
import { OstrelIconsSmall } from "../../../design_system/src/icons/ostrel_icons.ts";
import { Sem } from "../../../design_system/src/semantics/sem.tsx";
import { cssColor } from "../../../design_system/src/theme/color.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { createListDecoration, foregroundColor } from "../../../design_system/src/theme/theme_helpers.ts";
import { useOstrelTheme } from "../../../design_system/src/theme/theme_provider.tsx";
import { FormationCarType } from "../../../data/models/formation_car_type.ts";
import { withDelimiter } from "../../../data/models/string_data_extensions.ts";
import { useLoc } from "../../../gen_l10n/loc_context.tsx";
import type { FormationCarViewModel } from "../../../infra/viewmodels/formation_car_view_model.ts";
import type { FormationSectionViewModel } from "../../../infra/viewmodels/formation_view_model.ts";
import type { TrackDepartureViewModel } from "../../../infra/viewmodels/track_departures_view_model.ts";
import { AssetImage } from "../asset_image/asset_image.tsx";
import { useDisplay } from "../display/display_metrics.tsx";
import { FitText } from "../fit_text/fit_text.tsx";
import {
  BLOCKED_WIDTH,
  CAR_INSET,
  LEADING_GAP,
  LEADING_ICON,
  sectorLabelWidth,
} from "./formation_geometry.ts";

/**
 * Tint for cars of type lok whatever the theme; other cars take the theme's foreground colour.
 */
const LOK_GREY = 0xff8d8d8d;
/**
 * Drawn 24 wide, centred in a slot of BLOCKED_WIDTH, the same constant that sectorLabelWidth adds
 * for each closed passage.
 */
export const blockedImage = "assets/images/blocked.svg";
/**
 * Laid over the car picture in the place of the class, so a restaurant car shows no class even
 * when it has one.
 */
export const restaurantImage = "assets/images/attribute/ostrel_sa_wr.svg";
/**
 * Stands in the row under the car, after the wheelchair mark when there is one.
 */
export const familyImage = "assets/images/attribute/ostrel_sa_fa.svg";

/**
 * Lays the sections side by side in a row as wide as its content, inside a box that scrolls
 * sideways, so a long train is neither squeezed nor wrapped. Each section is a column of label and
 * cars; one with a missing or empty name gets a 24 pixel spacer in place of its label.
 */
export function TrainFormation({
  trackDeparture,
  roundTop,
}: {
  readonly trackDeparture: TrackDepartureViewModel;
  /**
   * Rounds the top corners of the strip's background as well; the bottom ones are asked for in
   * either case.
   */
  readonly roundTop: boolean;
}) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  const formation = trackDeparture.formation;
  // Without a formation nothing is drawn, not even the background. The return has to stay below
  // the hooks, which React needs called in the same order on each render.
  if (formation === undefined) return null;
  return (
    <Sem label={trackDeparture.createSemanticsLabel(loc)}>
      <div
        data-part="formation"
        style={{ width: "100%", ...createListDecoration(theme, roundTop, { withRoundBottom: true }) }}
      >
        <div style={{ overflowX: "auto", padding: "0 13px 16px" }}>
          <div style={{ display: "flex", alignItems: "flex-start", width: "max-content" }}>
            {formation.sections.map((section, index) => (
              <div
                key={index}
                data-part="formation-section"
                style={{ display: "flex", flexDirection: "column" }}
              >
                {(section.section.name ?? "") === "" ? (
                  <div style={{ height: 24 }} />
                ) : (
                  <SectorLabel section={section} />
                )}
                <CarRow section={section} />
              </div>
            ))}
          </div>
        </div>
      </div>
    </Sem>
  );
}

/**
 * Draws a thin line across the whole section and sets the text in a box over its middle. That box
 * is filled with the card colour and comes later in the markup, so it hides the line behind the
 * text. The text shrinks to 14 pixels at the least and then gives way to the bare sector name.
 */
function SectorLabel({ section }: { readonly section: FormationSectionViewModel }) {
  const loc = useLoc();
  const theme = useOstrelTheme();
  // The same scale that CarPicture uses; the label keeps to the width of its cars only while both
  // read it from one source.
  const { textScale } = useDisplay();
  // Falls back to opaque white when the theme sets no card colour, since a transparent fill would
  // let the line run through the text.
  const card = theme.cardTheme.color ?? 0xffffffff;
  // Reckoned, not measured: at scale 1 a first section of three cars with one closed passage is 24
  // + 4 + 3 * 53 + 26 = 213 wide. The box is sized by its border, so its padding of 2 on either
  // side lies within that width.
  const width = sectorLabelWidth(section, textScale);
  return (
    <div
      data-part="sector-label"
      style={{
        boxSizing: "border-box",
        width,
        padding: "0 2px",
        position: "relative",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      <div
        style={{
          position: "absolute",
          left: 2,
          right: 2,
          top: "50%",
          height: 1,
          backgroundColor: cssColor(foregroundColor(theme)),
        }}
      />
      <div
        style={{
          position: "relative",
          margin: "16px 0",
          padding: "0 8px",
          backgroundColor: cssColor(card),
          maxWidth: "100%",
          boxSizing: "border-box",
          minWidth: 0,
        }}
      >
        <FitText
          text={section.createDisplayText(loc)}
          minFontSize={14}
          fallback={section.section.name ?? ""}
          style={textStyleCss(theme.textTheme.bodySmall)}
        />
      </div>
    </div>
  );
}

/**
 * Puts the start icon and its gap before the cars of the first section only. Later sections begin
 * directly with a car, so the cars run on from one section to the next. The label's width counts
 * numberOfCars while this row draws the entries of cars, so label and row line up only when the
 * two agree.
 */
function CarRow({ section }: { readonly section: FormationSectionViewModel }) {
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      {section.isFirst ? (
        <span style={{ marginRight: LEADING_GAP, flex: "none", width: LEADING_ICON, height: LEADING_ICON }}>
          <OstrelIcon icon={OstrelIconsSmall.formationStart} size={LEADING_ICON} />
        </span>
      ) : null}
      {section.cars.map((car, index) => (
        <CarPicture key={index} car={car} />
      ))}
    </div>
  );
}

/**
 * Sets the closed-passage mark to the left of the car, then the picture with its overlay, then the
 * marks below. The picture fills its box absolutely, while class or restaurant mark is centred in
 * the same box and positioned relative, which paints it on top. The side padding of CAR_INSET is
 * the 2 * CAR_INSET that sectorLabelWidth adds per car.
 */
function CarPicture({ car }: { readonly car: FormationCarViewModel }) {
  const theme = useOstrelTheme();
  const { textScale } = useDisplay();
  const foreground = foregroundColor(theme);
  const type = car.car.type;
  // The 50 is written out again in sectorLabelWidth, so the two must change together. The height
  // is 0.6 of the width: 50 by 30 at scale 1, 75 by 45 at scale 1.5.
  const width = 50 * textScale;
  // Both undefined and an empty string mean no class mark. Otherwise the text goes through
  // withDelimiter, and a slash left at its end is cut off.
  const classNr = car.car.classNr;
  return (
    <div
      data-part="car"
      data-car-type={type.name}
      style={{ display: "flex", alignItems: "flex-start", padding: `0 ${String(CAR_INSET)}px` }}
    >
      {car.noPassageLeft ? (
        <span
          data-part="blocked"
          style={{ width: BLOCKED_WIDTH, flex: "none", display: "flex", justifyContent: "center" }}
        >
          <AssetImage path={blockedImage} width={24} height={40} />
        </span>
      ) : null}
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <div
          style={{
            position: "relative",
            width,
            height: width * 0.6,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <AssetImage
            path={car.asset}
            width={width}
            height={width * 0.6}
            tint={type === FormationCarType.lok ? LOK_GREY : foreground}
            style={{ position: "absolute", inset: 0 }}
          />
          {type === FormationCarType.restaurant ? (
            <AssetImage
              path={restaurantImage}
              width={16 * textScale}
              height={16 * textScale}
              tint={theme.cardTheme.color ?? 0xffffffff}
              style={{ position: "relative" }}
            />
          ) : classNr === undefined || classNr === "" ? null : (
            <span
              data-part="car-class"
              style={{
                position: "relative",
                ...textStyleCss(theme.textTheme.titleSmall),
                color: cssColor(theme.cardTheme.color ?? 0xffffffff),
              }}
            >
              {withDelimiter(classNr, "/").replace(/\/$/, "")}
            </span>
          )}
        </div>
        <div style={{ display: "flex", alignItems: "center" }}>
          {car.car.wheelchairAccessible ? <OstrelIcon icon={OstrelIconsSmall.wheelchair} size={24} /> : null}
          {type === FormationCarType.family ? (
            <AssetImage
              path={familyImage}
              width={20}
              height={13}
              tint={foreground}
              style={{ margin: "6px 0" }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}
