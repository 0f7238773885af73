// The regions the directory maps open on.
import type { Coordinates } from '../../net/api/coordinates';

export type Region = Coordinates & { latitudeDelta: number; longitudeDelta: number };
export type WindowSize = { width: number; height: number };

/** Where a section map opens when the list had no position. */
export const DEFAULT_MAP_CENTRE: Coordinates = { latitude: 40.2085, longitude: -3.713 };

function region(centre: Coordinates, latitudeSpan: number, window: WindowSize): Region {
  return {
    ...centre,
    latitudeDelta: latitudeSpan,
    longitudeDelta: (latitudeSpan * window.width) / window.height,
  };
}

/** A section map: 8 degrees of latitude around the device, or around the default point without one. */
export function sectionMapRegion(location: Coordinates | null, window: WindowSize): Region {
  return region(location ?? DEFAULT_MAP_CENTRE, 8, window);
}

/** The small map of a detail page: half a degree of latitude around the item. */
export function detailMapRegion(position: Coordinates, window: WindowSize): Region {
  return region(position, 0.5, window);
}
