/** One request for the device's current position. */
export type PositionRequest = {
  /** Give up after this many milliseconds without a fix. */
  timeout: number;
  /** A fix at most this old is good enough. */
  maximumAge: number;
};

export type Coordinates = { latitude: number; longitude: number };

/** Resolves with a fix, or rejects on any failure: permission refused, no fix in time, no service. */
export type CurrentPosition = (request: PositionRequest) => Promise<Coordinates>;
