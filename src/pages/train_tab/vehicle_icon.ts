// The vehicle icon of a journey, by its vehicle type; none without a type.

import type { IconGlyph } from "../../design_system/src/icons/icon_glyph.ts";
import { OstrelIconsMedium } from "../../design_system/src/icons/ostrel_icons.ts";
import { VehicleType } from "../../data/models/vehicle_type.ts";

/**
 * Finds the glyph for a vehicle type in a fixed table that is built once, when the module loads.
 * Tram and tramway share one glyph, so a type cannot be told from its icon.
 */
const icons = new Map<VehicleType, IconGlyph>([
  [VehicleType.bus, OstrelIconsMedium.bus],
  [VehicleType.tram, OstrelIconsMedium.tram],
  [VehicleType.tramway, OstrelIconsMedium.tram],
  [VehicleType.train, OstrelIconsMedium.train],
  [VehicleType.boat, OstrelIconsMedium.boat],
  [VehicleType.funicular, OstrelIconsMedium.funicular],
  [VehicleType.cogRailway, OstrelIconsMedium.cogRailway],
  [VehicleType.cableway, OstrelIconsMedium.cableway],
  [VehicleType.chairlift, OstrelIconsMedium.chairlift],
  [VehicleType.airplane, OstrelIconsMedium.airplane],
  [VehicleType.lift, OstrelIconsMedium.lift],
  [VehicleType.metro, OstrelIconsMedium.metro],
  [VehicleType.taxi, OstrelIconsMedium.taxi],
]);

/**
 * Gives undefined in two cases, which callers cannot tell apart: no type was passed, or the type
 * has no entry in the table.
 */
export function vehicleIcon(type: VehicleType | undefined): IconGlyph | undefined {
  return type === undefined ? undefined : icons.get(type);
}
