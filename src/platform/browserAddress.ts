export class RefusedLinkError extends Error {}

/** The address as an absolute http(s) URL; anything else (javascript:, file:, intent:, …) is refused. */
export function checkWebAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new RefusedLinkError(`Cannot open "${url}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new RefusedLinkError(`Cannot open "${url}": only web addresses are opened`);
  }
  return parsed.href;
}
