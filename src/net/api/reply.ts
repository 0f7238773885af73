// Readers shared by the server resource modules: the `message` of a refusal, and the record-by-record
// reading of a list reply, so that one record the app cannot read never drops the rest.

/** The `message` of a reply body, when it has one; the toast decides what to show otherwise. */
export function messageOf(data: unknown): unknown {
  return isRecord(data) ? data.message : undefined;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list reply that `read` makes sense of, in reply order. A reply that is not a list
 * gives none; a record that is not an object, that `read` turns down (null) or that throws is skipped.
 * With `most`, reading stops once that many records are read: the rest of the reply is left out.
 */
export function recordsOf<T>(
  data: unknown,
  read: (record: Record<string, unknown>) => T | null,
  most = Infinity,
): T[] {
  if (!Array.isArray(data)) return [];
  const records: T[] = [];
  for (const record of data) {
    if (records.length >= most) break;
    if (!isRecord(record)) continue;
    try {
      const value = read(record);
      if (value !== null) records.push(value);
    } catch {
      // A field that cannot even be looked at: leave this record out, keep the others.
    }
  }
  return records;
}

/**
 * As `recordsOf`, for lists whose records the screens tell apart by id: a record whose id (as text)
 * came before is the same record again and is left out, so no two rows or pins share a key.
 */
export function distinctRecordsOf<T extends { id: number | string }>(
  data: unknown,
  read: (record: Record<string, unknown>) => T | null,
  most = Infinity,
): T[] {
  const seen = new Set<string>();
  return recordsOf(
    data,
    (record) => {
      const value = read(record);
      if (value === null || seen.has(String(value.id))) return null;
      seen.add(String(value.id));
      return value;
    },
    most,
  );
}

/**
 * A field shown as text: a text as it is, a finite number in decimal, anything else (absent, null,
 * an object, a list) as the empty text. Never calls the value's own conversion, which a reply can break.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A record's id as the server wrote it: a finite number, or a text that is not empty. Anything else is none. */
export function idOf(value: unknown): number | string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * An id the app needs as a whole number (a country, a city, a federation, or one of them as stored): a
 * number as it is, a text read as a base-10 integer from its start. Anything that does not give a
 * non-negative whole number counts as absent.
 */
export function parseId(value: unknown): number | null {
  const id = idOf(value);
  if (id === null) return null;
  const parsed = typeof id === 'number' ? id : Number.parseInt(id, 10);
  return Number.isSafeInteger(parsed) && parsed >= 0 ? parsed : null;
}

/**
 * Whether a server flag is on: true, a number other than 0, or a text that is not empty. false, 0, null,
 * the empty text, an absent field, and anything that is no flag at all (an object, a list) are off.
 */
export function isOn(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return value === true;
}

/** A field that must be text: anything else is the empty text. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text field that is not empty, or null. */
export function filledTextOf(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * A remote picture's address when it is an absolute http(s) one, else the empty text: `javascript:`,
 * `file:`, `ftp:`, `data:` and protocol-relative addresses are never requested.
 */
export function pictureAddressOf(value: unknown): string {
  if (typeof value !== 'string') return '';
  const address = value.trim();
  return /^https?:\/\/[^/]/i.test(address) ? address : '';
}

/**
 * A list reply as `read` makes sense of it, or null when the reply is no list at all, or is a list
 * none of whose records could be read: a screen counts that as a failed request, not an empty list.
 */
export function usableListOf<T>(data: unknown, read: (data: unknown) => T[]): T[] | null {
  if (!Array.isArray(data)) return null;
  const records = read(data);
  return data.length > 0 && records.length === 0 ? null : records;
}
