// Android: expo-location. The permission is asked for first; a recent enough last fix saves a new one,
// and a new one that takes longer than the request allows counts as a failure.
//
// The calls go straight to the package's native module: its JavaScript functions for these three only
// hand their options on to it, and its index would bring geocoding, heading, geofencing and background
// tracking (none of which the app uses) into the bundle with them.
import type {
  LocationLastKnownOptions,
  LocationObject,
  LocationOptions,
  LocationPermissionResponse,
} from 'expo-location';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import { LocationAccuracy } from 'expo-location/build/Location.types';

import type { Coordinates, CurrentPosition, PositionRequest } from './locationTypes';

export type { Coordinates } from './locationTypes';

/** The part of expo-location's native module used here, as the package's own functions call it. */
type LocationModule = {
  requestForegroundPermissionsAsync(): Promise<LocationPermissionResponse>;
  getLastKnownPositionAsync(options: LocationLastKnownOptions): Promise<LocationObject | null>;
  getCurrentPositionAsync(options: LocationOptions): Promise<LocationObject>;
};
const location: LocationModule = ExpoLocation;

const coordinatesOf = ({ coords }: LocationObject): Coordinates => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No position within the time allowed')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const currentPosition: CurrentPosition = async (request: PositionRequest) => {
  const { granted } = await location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('Location permission refused');
  const recent = await location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  if (recent) return coordinatesOf(recent);
  const fix = await withinTime(
    location.getCurrentPositionAsync({ accuracy: LocationAccuracy.Balanced }),
    request.timeout,
  );
  return coordinatesOf(fix);
};
