// Android: expo-location. The permission is asked for first; a recent enough last fix saves a new one,
// and a new one that takes longer than the request allows counts as a failure.
import * as Location from 'expo-location';

import type { Coordinates, CurrentPosition, PositionRequest } from './locationTypes';

export type { Coordinates, CurrentPosition, PositionRequest } from './locationTypes';

const coordinatesOf = ({ coords }: Location.LocationObject): Coordinates => ({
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
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('Location permission refused');
  const recent = await Location.getLastKnownPositionAsync({ maxAge: request.maximumAge });
  if (recent) return coordinatesOf(recent);
  const fix = await withinTime(
    Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
    request.timeout,
  );
  return coordinatesOf(fix);
};
