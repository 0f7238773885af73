// Screens ask again at every focus and mostly hear what they already show. A reply that says the same
// keeps the state as it is, so the screen is not drawn again for nothing.

/** A state update to `next` that keeps the current value when it holds the same data. */
export const unlessUnchanged =
  <T>(next: T) =>
  (shown: T): T =>
    JSON.stringify(shown) === JSON.stringify(next) ? shown : next;
