// The phone app is one bundle: there is no chunk to fetch.
export function fetchSharedChunkOnDemand(): void {}

export function sharedChunkAddress(): string | null {
  return null;
}
