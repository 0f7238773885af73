/** One request for the device's current position. */
export type PositionRequest = {
  /** Give up after this many milliseconds without a fix. */
  timeout: number;
  /** A fix at most this old is good enough. */
  maximumAge: number;
};

export type Coordinates = { latitude: number; longitude: number };

/** A stored device position; either coordinate may be unknown. */
export type DevicePosition = { lat: number | null; lng: number | null };

/** Resolves with a fix, or rejects on any failure: permission refused, no fix in time, no service. */
export type CurrentPosition = (request: PositionRequest) => Promise<Coordinates>;
