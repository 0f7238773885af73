// The Surf Alarm notices (`alertas-push`).
import { recordsOf, stringOf } from './reply';

/** A notice as the list shows it; `createdAt` is the server's text, shown as it is. */
export type Notice = { createdAt: string; content: string };

export const noticesPath = () => 'api/alertas-push/getAll';

/** The screen draws every notice it has, so a reply of thousands is cut to the first of them. */
export const MOST_NOTICES = 100;

/**
 * The notices of a reply in reply order; a record without text content is left out. A reply that is
 * not a list gives null: it is no answer, not an empty one.
 */
export function noticesOf(data: unknown): Notice[] | null {
  if (!Array.isArray(data)) return null;
  return recordsOf(
    data,
    (record) => {
      const content = stringOf(record.content);
      return content === '' ? null : { createdAt: stringOf(record.createdAt), content };
    },
    MOST_NOTICES,
  );
}
