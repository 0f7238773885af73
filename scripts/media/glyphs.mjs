// Line icons on a 48x48 grid. Each glyph takes a look: `line` (stroke colour), `fill` (colour of its
// body, or 'none' for the outline look) and `detail` (colour of marks drawn over a filled body).
import { palette as p } from './palette.mjs';
import { svgDoc } from './svg.mjs';

const STROKE = 3.4;

// Looks shared by every glyph.
export const looks = {
  // dark glyph for white and light grey grounds (drawer, lists, placeholders)
  black: { line: p.ink, fill: 'none', detail: p.ink },
  // unselected tab on the black tab bar
  tab: { line: p.white, fill: 'none', detail: p.white },
  // selected tab on the black tab bar: sea-blue body, aqua outline
  tabSelected: { line: p.aqua, fill: p.sea, detail: p.aqua },
  // accent glyph in form fields
  accent: { line: p.sea, fill: 'none', detail: p.sea },
  // white glyph on a sea-blue button
  onSea: { line: p.white, fill: p.white, detail: p.sea },
};

const body = (d, look) => `<path d="${d}" fill="${look.fill}" stroke="${look.line}"/>`;
const line = (d, look) => `<path d="${d}" fill="none" stroke="${look.line}"/>`;
const detail = (d, look) =>
  `<path d="${d}" fill="none" stroke="${look.fill === 'none' ? look.line : look.detail}"/>`;
const dot = (cx, cy, r, look) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${look.line}"/>`;

function star(cx, cy, outer, inner) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

export const glyphs = {
  home: (l) =>
    body('M10 22 L24 10 L38 22 V40 H10 Z', l) +
    line('M5 25 L24 8.5 L43 25', l) +
    detail('M20 40 V30 H28 V40', l),
  webcam: (l) =>
    body('M24 6.5 A13 13 0 1 1 23.99 6.5 Z', l) +
    detail('M24 14 A5.5 5.5 0 1 1 23.99 14 Z', l) +
    line('M24 32.5 V38 M14 41 H34', l) +
    dot(33, 13, 1.8, { line: l.fill === 'none' ? l.line : l.detail }),
  star: (l) => body(star(24, 25.5, 19, 8.2), l),
  previs: (l) =>
    body('M15 27 H34 A6 6 0 0 0 34.5 15.1 A9 9 0 0 0 17.5 14.5 A6.5 6.5 0 0 0 15 27 Z', l) +
    line('M6 35 q4.5 -3.5 9 0 t9 0 t9 0 t9 0 M11 42 q4.5 -3.5 9 0 t9 0 t9 0', l),
  boyas: (l) =>
    body('M15.5 35 L19.5 17 H28.5 L32.5 35 Z', l) +
    detail('M17.8 26 H30.2', l) +
    line('M24 17 V12', l) +
    dot(24, 9, 3, l) +
    line('M4 39 q5 -4 10 0 t10 0 t10 0 t10 0', l),
  tiendas: (l) => body('M10.5 17 H37.5 L35.5 42 H12.5 Z', l) + line('M18 22 V14 A6 6 0 0 1 30 14 V22', l),
  profile: (l) => body('M24 9 A7.5 7.5 0 1 1 23.99 9 Z', l) + body('M9 42 A15 13 0 0 1 39 42 Z', l),
  alert: (l) =>
    body('M14 33 V22 A10 10 0 0 1 34 22 V33 L37.5 37 H10.5 Z', l) +
    line('M20.5 41 A3.5 3.5 0 0 0 27.5 41 M24 8.5 V12 M6.5 17 Q4 23 6.5 29 M41.5 17 Q44 23 41.5 29', l),
  federacion: (l) => line('M12 43 V6', l) + body('M12 8 H37 L31.5 15.5 L37 23 H12 Z', l),
  escuela: (l) =>
    body('M4 19 L24 10 L44 19 L24 28 Z', l) + line('M13 23.5 V33 Q24 40 35 33 V23.5 M39.5 21 V32', l),
  surfHouses: (l) =>
    body('M5 25 L19 14 L33 25 V41 H5 Z', l) +
    detail('M15.5 41 V32 H22.5 V41', l) +
    body('M40 6 C45.5 16 45.5 32 40 42 C34.5 32 34.5 16 40 6 Z', l),
  shapers: (l) =>
    `<g transform="rotate(45 24 24)">` +
    body('M24 3 C32.5 13 32.5 35 24 45 C15.5 35 15.5 13 24 3 Z', l) +
    detail('M24 9 V39', l) +
    `</g>`,
  coach: (l) =>
    body('M18 18 H41 V26.5 H30.5 A10.5 10.5 0 1 1 18 18 Z', l) +
    detail('M18 25 A3.5 3.5 0 1 1 17.99 25 Z', l) +
    line('M33 18 V13', l),
  options: (l) =>
    line('M7 14 H41 M7 24 H41 M7 34 H41', l) +
    `<g fill="${l.line}">` +
    `<circle cx="16" cy="14" r="4.2"/><circle cx="31" cy="24" r="4.2"/><circle cx="21" cy="34" r="4.2"/></g>`,
  search: (l) => line('M21 8 A12 12 0 1 1 20.99 8 Z M29.5 29.5 L40 40', l),
  pass: (l) =>
    body('M10 21 H38 V41 H10 Z', l) +
    line('M16.5 21 V15 A7.5 7.5 0 0 1 31.5 15 V21', l) +
    detail('M24 29 V33', l),
  megaphone: (l) =>
    body('M8 20 H15 L33 10 V38 L15 28 H8 Z', l) +
    line('M15 28 L18.5 39 H23.5', l) +
    line('M39 17 Q42.5 24 39 31', { ...l, line: l.line }),
};

// A glyph as a square picture of `size` pixels, transparent around it.
export function glyphSvg(name, look, size) {
  const art = glyphs[name](look);
  return svgDoc(
    size,
    size,
    `<g stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${art}</g>`,
    { viewBox: '0 0 48 48' },
  );
}

// A glyph placed inside a larger drawing: `size` pixels square with its top-left at (x, y).
export function glyphAt(name, look, x, y, size) {
  return (
    `<g transform="translate(${x} ${y}) scale(${size / 48})" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">` +
    `${glyphs[name](look)}</g>`
  );
}
