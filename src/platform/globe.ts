// What counts as a place on the globe, and a map region kept on it. A coordinate outside it (a record
// with a longitude of 2^53, say) is no place at all; drawn as it is, it takes the map's tile loop past
// the numbers that still count up by one, and the page never answers again.
import type { Coordinates } from './locationTypes';
import type { MapRegion } from './mapTypes';

/** Finite, with the latitude within -90..90 and the longitude within -180..180. */
export function isOnGlobe({ latitude, longitude }: Coordinates): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const finiteOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

// Web maps draw no further north or south than this.
const MAP_LATITUDE_LIMIT = 85;

/**
 * The region itself when it lies on the globe; otherwise the nearest one that does: the longitude
 * wrapped round (by remainder, so any size takes one step), the latitude and the spans held in range.
 */
export function regionOnGlobe(region: MapRegion): MapRegion {
  const longitude = finiteOr(region.longitude, 0);
  return {
    latitude: clamp(finiteOr(region.latitude, 0), -MAP_LATITUDE_LIMIT, MAP_LATITUDE_LIMIT),
    longitude: Math.abs(longitude) <= 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180,
    latitudeDelta: clamp(finiteOr(region.latitudeDelta, 180), 1e-6, 180),
    longitudeDelta: clamp(finiteOr(region.longitudeDelta, 360), 1e-6, 360),
  };
}
