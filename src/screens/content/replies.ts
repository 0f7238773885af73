// Small readers of server replies shared by the content screens.

/** The `message` of a reply body, when it has one; the toast decides what to show otherwise. */
export function messageOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
}
