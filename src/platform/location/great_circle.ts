// Great-circle distance: the haversine formula on a sphere of the equator's radius.

export const EARTH_RADIUS_METRES = 6378137;

const RADIANS = Math.PI / 180;

/** Metres between two coordinates given in degrees. */
export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const sinLat = Math.sin((lat2 - lat1) * RADIANS * 0.5);
  const sinLon = Math.sin((lon2 - lon1) * RADIANS * 0.5);
  const a = sinLat * sinLat + Math.cos(lat1 * RADIANS) * Math.cos(lat2 * RADIANS) * sinLon * sinLon;
  return 2 * EARTH_RADIUS_METRES * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
