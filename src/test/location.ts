// Test helper: what the device's location service answers. Under Jest the position comes from the
// browser's Geolocation API (src/platform/location.ts), which this lays on `navigator`.
type Geolocation = Pick<globalThis.Geolocation, 'getCurrentPosition'>;

function setGeolocation(geolocation: Geolocation | undefined): void {
  // React Native's test environment may have no `navigator` at all, or a frozen one: lay a copy.
  const navigator =
    typeof globalThis.navigator === 'object' && globalThis.navigator !== null ? globalThis.navigator : {};
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...navigator, geolocation },
    configurable: true,
    writable: true,
  });
}

/** Every position request made from now on, with the options it was given. */
export const positionRequests: PositionOptions[] = [];

function answer(reply: (success: PositionCallback, failure: PositionErrorCallback) => void): void {
  setGeolocation({
    getCurrentPosition: (success, failure, options) => {
      positionRequests.push(options ?? {});
      reply(success, failure ?? (() => {}));
    },
  });
}

/** The next requests find the device at this point. */
export function grantPosition(latitude: number, longitude: number): void {
  answer((success) =>
    setTimeout(() => success({ coords: { latitude, longitude } } as GeolocationPosition), 0),
  );
}

/** The next requests are refused, as when the user denies the permission. */
export function refusePosition(): void {
  answer((_, failure) =>
    setTimeout(() => failure({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError), 0),
  );
}

/** The next requests are answered only when the test calls the returned function (or never). */
export function heldPosition(): { refuse(): void } {
  let pending: PositionErrorCallback | null = null;
  answer((_, failure) => {
    pending = failure;
  });
  return {
    refuse: () => pending?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
  };
}
