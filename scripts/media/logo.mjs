// The Marevia mark (a curling wave under the sun, in a round badge) and the "marevia" wordmark.
// Both are plain paths, so the pictures do not depend on the fonts of the machine that renders them.
import { palette as p } from './palette.mjs';

// The curling wave on a 100x100 box, breaking to the right; both ends sit at y=80 so copies can
// be laid side by side, and the water line at y=88.
export const CURL =
  'M0 80 C18 78 32 64 39 48 C46 31 59 21 73 24 C85 27 90 40 84 49 C79 56 69 55 67 47 ' +
  'C66 41 70 37 76 38 C68 31 57 36 55 50 C53 64 64 76 100 80 L100 112 L0 112 Z';
export const CURL_INNER =
  'M76 38 C68 31 57 36 55 50 C54 58 57 64 63 68 C60 60 60 50 66 44 C69 41 72 39 76 38 Z';

// The water line at y=88: one 100-wide hump pattern repeated from x0 to x1, filled well past the bottom.
function waterPath(x0, x1) {
  let d = `M${x0} 88`;
  for (let x = x0; x < x1; x += 100) d += ` c20 -4 35 4 50 0 c15 -4 30 4 50 0`;
  return `${d} V200 H${x0} Z`;
}

// The wave and sun without a ground, on the 100x100 box. `span` stretches the wave's base and the
// water sideways (in box units) for pictures wider than the mark.
export function markArt({
  wave = p.white,
  inner = p.aqua,
  sun = p.sand,
  water = p.aqua,
  span = [0, 100],
} = {}) {
  const [x0, x1] = span;
  const base =
    x0 < 0 || x1 > 100 ? `<rect x="${x0}" y="80" width="${x1 - x0}" height="120" fill="${wave}"/>` : '';
  return (
    `<circle cx="31" cy="33" r="11" fill="${sun}"/>` +
    base +
    `<path d="${CURL}" fill="${wave}"/>` +
    `<path d="${CURL_INNER}" fill="${inner}"/>` +
    `<path d="${waterPath(x0, x1)}" fill="${water}"/>`
  );
}

// Round badge: the art clipped to a disc. `id` keeps clip ids unique within one document.
// The light version (white disc, sea-blue wave) is for dark grounds.
export function markBadge(id = 'mark', { light = false } = {}) {
  const ground = light ? p.white : p.sea;
  const art = light ? { wave: p.sea, inner: p.aqua, sun: p.sandDeep, water: p.aqua } : {};
  return (
    `<defs><clipPath id="${id}"><circle cx="50" cy="50" r="48"/></clipPath></defs>` +
    `<circle cx="50" cy="50" r="48" fill="${ground}"/>` +
    `<g clip-path="url(#${id})"><g transform="translate(6 4) scale(0.9)">${markArt(art)}</g></g>`
  );
}

// Monoline lowercase letters on a grid with the x-height from y=0 to y=40; `w` is the advance width.
const LETTERS = {
  m: { w: 44, d: 'M0 40 V14 A11 11 0 0 1 22 14 V40 M22 14 A11 11 0 0 1 44 14 V40' },
  a: { w: 40, d: 'M38 20 A18 18 0 1 0 38 20.01 M38 2 V40' },
  r: { w: 22, d: 'M0 40 V20 C0 8 9 1 22 2' },
  e: { w: 38, d: 'M2 20 H38 A18 18 0 1 0 32.5 33' },
  v: { w: 38, d: 'M0 2 L19 40 L38 2' },
  i: { w: 0, d: 'M0 6 V40' },
};

const STROKE = 8;
const GAP = 14;

export const WORD = 'marevia';

function wordLayout() {
  const xs = [];
  let x = 0;
  for (const ch of WORD) {
    xs.push(x);
    x += LETTERS[ch].w + GAP;
  }
  return { xs, width: x - GAP };
}

// Wordmark box: letters plus half a stroke on each side; the i's dot sits above the x-height.
export const WORDMARK = (() => {
  const { width } = wordLayout();
  return { width: width + STROKE, top: -18 - STROKE / 2, height: 40 + 18 + STROKE };
})();

// The wordmark with its top-left corner at (0,0) of the box above; the dot of the i is the sun.
export function wordmark({ color = p.sea, dot = p.sandDeep } = {}) {
  const { xs } = wordLayout();
  const h = STROKE / 2;
  const paths = [...WORD]
    .map((ch, i) => `<path d="${LETTERS[ch].d}" transform="translate(${xs[i] + h} 0)"/>`)
    .join('');
  const iX = xs[WORD.indexOf('i')] + h;
  return (
    `<g transform="translate(0 ${-WORDMARK.top})">` +
    `<g fill="none" stroke="${color}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${paths}</g>` +
    `<circle cx="${iX}" cy="-12" r="6" fill="${dot}"/></g>`
  );
}

// Mark beside the wordmark, in a box of the given size (content centred, aspect kept).
export function logoHorizontal(width, height, { color = p.sea } = {}) {
  const markSize = WORDMARK.height * 1.5;
  const gap = WORDMARK.height * 0.35;
  const contentW = markSize + gap + WORDMARK.width;
  const s = Math.min(width / contentW, height / markSize);
  const ox = (width - contentW * s) / 2;
  const oy = (height - markSize * s) / 2;
  return (
    `<g transform="translate(${ox} ${oy}) scale(${s})">` +
    `<g transform="scale(${markSize / 100})">${markBadge('mark-h')}</g>` +
    `<g transform="translate(${markSize + gap} ${(markSize - WORDMARK.height) / 2})">${wordmark({ color })}</g>` +
    `</g>`
  );
}

// Mark above the wordmark, centred in a box of the given size.
export function logoStacked(width, height, { color = p.sea } = {}) {
  const markSize = WORDMARK.width * 0.55;
  const gap = WORDMARK.height * 0.45;
  const contentH = markSize + gap + WORDMARK.height;
  const contentW = WORDMARK.width;
  const s = Math.min(width / contentW, height / contentH);
  const ox = (width - contentW * s) / 2;
  const oy = (height - contentH * s) / 2;
  return (
    `<g transform="translate(${ox} ${oy}) scale(${s})">` +
    `<g transform="translate(${(contentW - markSize) / 2} 0) scale(${markSize / 100})">${markBadge('mark-s')}</g>` +
    `<g transform="translate(0 ${markSize + gap})">${wordmark({ color })}</g>` +
    `</g>`
  );
}
