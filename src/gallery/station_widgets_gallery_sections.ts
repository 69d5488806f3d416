// The gallery pages of the shared station and train widgets (shown only on their own, not in "all").

export const stationWidgetsGallerySections = [
  "status_views",
  "bubbles",
  "station_lists",
  "station_page",
] as const;

export type StationWidgetsGallerySection = (typeof stationWidgetsGallerySections)[number];
