import type { PositionBox } from './repository';

export interface Point {
  latitude: number;
  longitude: number;
}

/** The mean radius of the Earth (IUGG), in kilometres. */
const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radiansValue: number) => (radiansValue * 180) / Math.PI;

/** Great-circle distance by the haversine formula, which stays exact for short distances. */
export function distanceKm(a: Point, b: Point): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * A box that holds every point within `radiusKm` of the centre (a little more, never less), so that
 * an index can narrow the candidates before the exact distance decides.
 */
export function boxAround(centre: Point, radiusKm: number): PositionBox {
  const angle = radiusKm / EARTH_RADIUS_KM;
  const margin = 1e-6;
  const dLat = degrees(angle) + margin;
  const south = centre.latitude - dLat;
  const north = centre.latitude + dLat;
  const everyLongitude: [number, number][] = [[-180, 180]];
  // A box that reaches a pole takes every longitude.
  if (south <= -90 || north >= 90) {
    return { latitude: [Math.max(-90, south), Math.min(90, north)], longitudes: everyLongitude };
  }
  // The widest longitude a circle reaches, at the latitude where it touches its meridians.
  const dLng = degrees(Math.asin(Math.min(1, Math.sin(angle) / Math.cos(radians(centre.latitude))))) + margin;
  if (dLng >= 180) return { latitude: [south, north], longitudes: everyLongitude };
  const west = centre.longitude - dLng;
  const east = centre.longitude + dLng;
  if (west < -180)
    return {
      latitude: [south, north],
      longitudes: [
        [west + 360, 180],
        [-180, east],
      ],
    };
  if (east > 180)
    return {
      latitude: [south, north],
      longitudes: [
        [west, 180],
        [-180, east - 360],
      ],
    };
  return { latitude: [south, north], longitudes: [[west, east]] };
}
