// Great-circle distances between directory items and the device, and how the reply writes them.

export type Position = { lat: number; lng: number };

const EARTH_RADIUS_KM = 6371.0088;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * A stored coordinate as a number: numbers as they are, a text by its longest leading decimal part
 * ("43.46230" is 43.4623, "-3.8 W" is -3.8). Null when there is none.
 */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const leading = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(value);
  return leading ? Number(leading[0]) : null;
}

/** Haversine distance in kilometres. */
export function greatCircleKm(from: Position, to: Position): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** "850 m" under a kilometre (to 10 m), "1.2 km" under a hundred, "312 km" beyond. */
export function formatDistance(km: number): string {
  const tensOfMetres = Math.round(km * 100);
  if (tensOfMetres < 100) return `${tensOfMetres * 10} m`;
  const tenths = Math.round(km * 10);
  if (tenths < 1000) return `${(tenths / 10).toFixed(1)} km`;
  return `${Math.round(km)} km`;
}
