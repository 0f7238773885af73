/** One request for the device's current position. */
export type PositionRequest = {
  /** Give up after this many milliseconds without a fix. */
  timeout: number;
  /** A fix at most this old is good enough. */
  maximumAge: number;
};

/**
 * The one request the app makes, on the home screen and on the directory lists: a fix up to a second
 * old will do, six seconds at most (high accuracy is never asked for).
 */
export const POSITION_REQUEST: PositionRequest = { timeout: 6000, maximumAge: 1000 };

export type Coordinates = { latitude: number; longitude: number };

/** A stored device position; either coordinate may be unknown. */
export type DevicePosition = { lat: number | null; lng: number | null };

/** Resolves with a fix, or rejects on any failure: permission refused, no fix in time, no service. */
export type CurrentPosition = (request: PositionRequest) => Promise<Coordinates>;
