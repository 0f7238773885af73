// Where the home screen asks for webcams: the position stored under "geolocation" once, or else one
// request to the device, whose outcome (a fix, or nothing) is stored for every later visit.
import { POSITION_REQUEST, type CurrentPosition, type DevicePosition } from '../../platform/locationTypes';

export const POSITION_KEY = 'geolocation';
export const NO_POSITION: DevicePosition = { lat: null, lng: null };

const coordinateOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The stored record, or null when there is none to use. A text that is not such a record (a damaged
 * store) counts as none, so the device is asked again and the record written anew.
 */
export function storedPositionOf(text: string | null): DevicePosition | null {
  if (text === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof record !== 'object' || record === null || !('lat' in record) || !('lng' in record)) return null;
  const { lat, lng } = record as { lat: unknown; lng: unknown };
  return { lat: coordinateOf(lat), lng: coordinateOf(lng) };
}

export type PositionDeps = {
  readStored(): Promise<string | null>;
  writeStored(text: string): Promise<void>;
  currentPosition: CurrentPosition;
};

/**
 * Finds the position and hands it to `use` (which sends the webcam request), then stores what the device
 * gave. A store that cannot be read counts as empty; one that cannot be written is asked again next time.
 */
export function findHomePosition(deps: PositionDeps, use: (position: DevicePosition) => void): Promise<void> {
  const fromDevice = () =>
    deps.currentPosition(POSITION_REQUEST).then(
      ({ latitude, longitude }): DevicePosition => ({
        lat: coordinateOf(latitude),
        lng: coordinateOf(longitude),
      }),
      () => NO_POSITION,
    );
  return deps
    .readStored()
    .catch(() => null)
    .then((text) => {
      const stored = storedPositionOf(text);
      if (stored) {
        use(stored);
        return;
      }
      return fromDevice().then((position) => {
        use(position);
        return deps.writeStored(JSON.stringify(position)).catch(() => undefined);
      });
    });
}

/** A webcam's address as opened from the home screen: "http://" in front when it holds no "http" at all. */
export function webcamAddress(url: string): string {
  return url.includes('http') ? url : `http://${url}`;
}
