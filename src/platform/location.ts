// Web and tests: the browser's geolocation, which asks for the permission itself. Without it (Jest, an old
// browser) every request fails as "no service" would on a phone.
import type { Coordinates, CurrentPosition, PositionRequest } from './locationTypes';

export type { Coordinates } from './locationTypes';

export const currentPosition: CurrentPosition = (request: PositionRequest) =>
  new Promise<Coordinates>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('This device has no location service'));
      return;
    }
    // The browser's own time-out starts only once the permission is given: a prompt left unanswered would
    // keep the screen waiting for good. This one counts from the request.
    const timer = setTimeout(() => reject(new Error('No position within the time allowed')), request.timeout);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        clearTimeout(timer);
        reject(new Error(error.message || `Location failed (${error.code})`));
      },
      { timeout: request.timeout, maximumAge: request.maximumAge, enableHighAccuracy: false },
    );
  });
