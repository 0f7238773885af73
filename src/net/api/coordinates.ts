// Coordinates of directory records and of the device, read and written the way paths and the
// directions address need them.
import { isOnGlobe } from '../../platform/globe';
import type { Coordinates } from '../../platform/locationTypes';

export type { Coordinates };

/**
 * A coordinate from a record: a finite number as it is, a text by its longest leading decimal part
 * ("43.46230" is 43.4623, "-3.8 W" is -3.8). Null when there is none.
 */
export function readCoordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const leading = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/.exec(value);
  return leading ? Number(leading[0]) : null;
}

/**
 * The shortest decimal text that reads back as the same number, without an exponent: 43.4623, -3.8,
 * 0.0000001 (where String() would write 1e-7).
 */
export function decimalText(value: number): string {
  const text = String(value);
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign, head, tail = '', power] = exponent;
  const digits = head + tail;
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** A record's position, when both of its coordinates can be read and name a place on the globe. */
export function positionOf(record: { lat: number | null; lng: number | null }): Coordinates | null {
  if (record.lat === null || record.lng === null) return null;
  const position = { latitude: record.lat, longitude: record.lng };
  return isOnGlobe(position) ? position : null;
}
