// The glyphs the design system and the app name, by font and code point.

import type { IconGlyph } from "./icon_glyph.ts";

/** Glyphs of the small icon font, "OstrelIconsSmall". */
export const OstrelIconsSmall = {
  warning: { font: "small", codePoint: 59745 },
  back: { font: "small", codePoint: 59778 },
  chevronRight: { font: "small", codePoint: 59780 },
  close: { font: "small", codePoint: 59803 },
  trainStation: { font: "small", codePoint: 59932 },
  stop: { font: "small", codePoint: 60033 },
  train: { font: "small", codePoint: 60070 },
  services: { font: "small", codePoint: 59916 },
  settings: { font: "small", codePoint: 59709 },
  notifications: { font: "small", codePoint: 59661 },
  certificate: { font: "small", codePoint: 59670 },
  analytics: { font: "small", codePoint: 59673 },
  notes: { font: "small", codePoint: 59678 },
  doorButton: { font: "small", codePoint: 59708 },
  formationStart: { font: "small", codePoint: 59765 },
  loading: { font: "small", codePoint: 59768 },
  expand: { font: "small", codePoint: 59776 },
  noLiftDisruption: { font: "small", codePoint: 59789 },
  privacy: { font: "small", codePoint: 59796 },
  tour: { font: "small", codePoint: 59820 },
  contact: { font: "small", codePoint: 59828 },
  wheelchair: { font: "small", codePoint: 59891 },
  escalator: { font: "small", codePoint: 59914 },
  lift: { font: "small", codePoint: 59919 },
  ramp: { font: "small", codePoint: 59925 },
  stairs: { font: "small", codePoint: 59931 },
  stops: { font: "small", codePoint: 59933 },
  orientation: { font: "small", codePoint: 59940 },
  nearbyStations: { font: "small", codePoint: 59950 },
  announcements: { font: "small", codePoint: 59967 },
} as const satisfies Record<string, IconGlyph>;

/** Glyphs of the medium icon font, "OstrelIconsMedium". */
export const OstrelIconsMedium = {
  notificationsOff: { font: "medium", codePoint: 59656 },
  notificationsOn: { font: "medium", codePoint: 59657 },
  nothingDetected: { font: "medium", codePoint: 59665 },
  analytics: { font: "medium", codePoint: 59669 },
  warning: { font: "medium", codePoint: 59723 },
  noProblem: { font: "medium", codePoint: 59761 },
  finderPerformance: { font: "medium", codePoint: 59842 },
  platform: { font: "medium", codePoint: 59890 },
  station: { font: "medium", codePoint: 59898 },
  lift: { font: "medium", codePoint: 59885 },
  airplane: { font: "medium", codePoint: 59983 },
  taxi: { font: "medium", codePoint: 60015 },
  train: { font: "medium", codePoint: 60017 },
  boat: { font: "medium", codePoint: 60075 },
  bus: { font: "medium", codePoint: 60076 },
  cableway: { font: "medium", codePoint: 60077 },
  chairlift: { font: "medium", codePoint: 60078 },
  funicular: { font: "medium", codePoint: 60080 },
  cogRailway: { font: "medium", codePoint: 60086 },
  tram: { font: "medium", codePoint: 60087 },
  metro: { font: "medium", codePoint: 60088 },
} as const satisfies Record<string, IconGlyph>;

/** Glyphs of the large icon font, "OstrelIconsLarge". */
export const OstrelIconsLarge = {
  trainFound: { font: "large", codePoint: 59687 },
  scannerPicture: { font: "large", codePoint: 59688 },
  searching: { font: "large", codePoint: 59716 },
  bluetoothOff: { font: "large", codePoint: 59717 },
  sending: { font: "large", codePoint: 59719 },
  sent: { font: "large", codePoint: 59721 },
  backendFailure: { font: "large", codePoint: 59722 },
  locationOff: { font: "large", codePoint: 59723 },
} as const satisfies Record<string, IconGlyph>;
