// Seeded replies of the wrong shape, made from a reply of the right one: the whole body swapped for
// something else, or the records of a good reply with fields dropped, retyped, blown up or pointed at
// addresses the app must never open. The same seed always gives the same replies, so a failure can be
// replayed (`HOSTILE_SEED=<n> npx jest ...`).
import type { HttpReply } from '../platform/transport';

/** A small, fast PRNG (mulberry32): numbers in [0, 1) from a 32-bit seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of this run: HOSTILE_SEED when it is set to a number, else one drawn now. */
export function sweepSeed(): number {
  const given = Number.parseInt(process.env.HOSTILE_SEED ?? '', 10);
  return Number.isSafeInteger(given) ? given >>> 0 : Math.floor(Math.random() * 2 ** 31);
}

type Random = () => number;

// Some of the values are undefined themselves: what is checked is that the index is in the list.
const pick = <T>(random: Random, values: readonly T[]): T => {
  const index = Math.floor(random() * values.length);
  if (!(index in values)) throw new RangeError(`Nothing to pick from a list of ${values.length}`);
  return values[index] as T;
};

const LONG = 'Ola '.repeat(2500); // 10,000 characters
const RTL = '\u202Eמשבר גלים عاصفة بحرية\u202C'; // right-to-left override, Hebrew and Arabic
const COMBINING = `Z${'\u0301\u0302\u0303'.repeat(300)}`; // a letter buried under 900 accents

/** Addresses that must never be requested or handed to a browser. */
export const FORBIDDEN_ADDRESSES = [
  'javascript:alert(document.cookie)',
  ' JaVaScRiPt:alert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'data:image/svg+xml,<svg onload=alert(1)>',
  'file:///data/data/app/secret',
  'intent://scan/#Intent;scheme=zxing;end',
  'vbscript:msgbox(1)',
  '//evil.test/x.png',
];

function deepNesting(depth: number): unknown {
  let value: unknown = 'bottom';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { nested: value };
  return value;
}

/** One value a field should never hold, drawn from every family the sweep covers. */
function hostileValue(random: Random, good: unknown): unknown {
  const family = Math.floor(random() * 10);
  switch (family) {
    case 0:
      return pick(random, [null, undefined, '', [], {}, true, false]);
    case 1: // a number as text, a text as a number
      return typeof good === 'number' ? String(good) : typeof good === 'string' ? 12 : '12';
    case 2:
      return pick(random, [2 ** 53, -(2 ** 53), -1, 1e308, -0, 0.5, 1e21, Number.MAX_SAFE_INTEGER + 2]);
    case 3: // coordinates off the globe, or no coordinate at all
      return pick(random, [91, -91, 181, -720, 1e9, '43,28', 'N43°', '1e400', ' 43.5 ']);
    case 4:
      return pick(random, [
        LONG,
        RTL,
        COMBINING,
        `${RTL}${LONG}`,
        '\u0000\uFFFF\uD800',
        '<script>alert(1)</script>',
      ]);
    case 5:
      return pick(random, FORBIDDEN_ADDRESSES);
    case 6:
      return deepNesting(Math.floor(random() * 200) + 20);
    case 7: // a list where a value goes, long or holding hostile records
      return random() < 0.5
        ? Array.from({ length: 5000 }, (_, i) => ({ image: `https://cdn.test/${i}.png`, id: i }))
        : [pick(random, FORBIDDEN_ADDRESSES), null, { image: pick(random, FORBIDDEN_ADDRESSES) }];
    case 8:
      return { toString: 1, valueOf: 1, name: LONG };
    default:
      return pick(random, ['rocket', 'WEBCAM', 'webcam ', '__proto__', 'constructor', 'boya\u0000']);
  }
}

function mutateRecord(random: Random, record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  const fields = Object.keys(copy);
  // Each field has a fair chance of going wrong; the id is spared now and then so records get read.
  for (const field of fields) {
    if (random() < 0.45) {
      const value = hostileValue(random, copy[field]);
      if (value === undefined) delete copy[field];
      else copy[field] = value;
    } else if (copy[field] !== null && typeof copy[field] === 'object' && random() < 0.5) {
      copy[field] = mutate(random, copy[field], 1);
    }
  }
  // defineProperty, so "__proto__" becomes a field of the body as JSON.parse would make it.
  if (random() < 0.2)
    Object.defineProperty(copy, pick(random, ['__proto__', 'constructor', 'extra', 'title_xx']), {
      value: LONG,
      enumerable: true,
    });
  return copy;
}

function mutate(random: Random, good: unknown, depth: number): unknown {
  if (Array.isArray(good)) {
    const records = good.length > 0 ? good : [{}];
    const hostile = () => {
      const record = pick(random, records);
      if (random() < 0.1) return hostileValue(random, record);
      return depth < 3 ? mutate(random, record, depth + 1) : record;
    };
    if (depth > 0 || random() >= 0.15) return Array.from({ length: Math.floor(random() * 8) + 1 }, hostile);
    // A 5,000-record list: the good records over and over, a few hostile ones among them (5,000
    // hostile records would be tens of megabytes of text for no more coverage).
    const list: unknown[] = Array.from({ length: 5000 }, (_, i) => records[i % records.length]);
    for (let i = 0; i < 6; i += 1) list[Math.floor(random() * list.length)] = hostile();
    return list;
  }
  if (good !== null && typeof good === 'object') return mutateRecord(random, good as Record<string, unknown>);
  return hostileValue(random, good);
}

/** The whole body replaced by something of another shape. */
function otherShape(random: Random, good: unknown): unknown {
  return pick(random, [
    null,
    'OK',
    0,
    true,
    [],
    {},
    { message: LONG },
    { data: good },
    Array.isArray(good) ? { ...good } : [good],
    Array.from({ length: 5000 }, () => (Array.isArray(good) ? good[0] : good)),
    deepNesting(500),
  ]);
}

/** `count` 200 replies for an endpoint whose good reply is `good`, the same for the same seed. */
export function hostileReplies(seed: number, good: unknown, count: number): HttpReply[] {
  const random = mulberry32(seed);
  return Array.from({ length: count }, () => {
    const roll = random();
    if (roll < 0.03)
      return { status: 200, bodyText: random() < 0.5 ? '[[[[[' : `${'['.repeat(5000)}${']'.repeat(5000)}` };
    const body = roll < 0.2 ? otherShape(random, good) : mutate(random, good, 0);
    return { status: 200, bodyText: JSON.stringify(body) ?? 'null' };
  });
}

/** A fixed seed per endpoint and run, so one endpoint's replies do not change when another is added. */
export function endpointSeed(seed: number, endpoint: string): number {
  let hash = seed >>> 0;
  for (let i = 0; i < endpoint.length; i += 1)
    hash = Math.imul(hash ^ endpoint.charCodeAt(i), 0x01000193) >>> 0;
  return hash;
}
