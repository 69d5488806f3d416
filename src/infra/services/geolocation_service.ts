// Geolocation service: distances between positions, and where a station stands as a position.

import { haversineMetres } from "../../platform/location/great_circle.ts";
import type { Position } from "../../platform/location/location.ts";
import { systemClock, type Clock } from "../time/clock.ts";

export class GeolocationService {
  /** Great-circle metres between two positions. */
  distance(a: Position, b: Position): number {
    return haversineMetres(a.latitude, a.longitude, b.latitude, b.longitude);
  }
}

/** A station's position: its coordinates, no accuracy or motion, not mocked, stamped now. */
export function createPosition(latitude: number, longitude: number, clock: Clock = systemClock): Position {
  return {
    latitude,
    longitude,
    accuracy: 0,
    altitude: 0,
    heading: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
    timestamp: clock.now(),
  };
}
