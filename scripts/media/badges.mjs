// App icon, adaptive-icon foreground and the small pictures with a single subject.
import { markArt } from './logo.mjs';
import { palette as p } from './palette.mjs';
import { vGradient } from './scenery.mjs';
import { svgDoc, waveLine } from './svg.mjs';

const ICON = 1024;

// The mark's wave and sun centred on a square, the wave's base and the water running off both sides
// and the art reaching past the bottom edge.
function iconArt(scale) {
  const s = (ICON * scale) / 100 / 100; // art units are 0-100; `scale` is the art's width in %
  const ox = (ICON - 100 * s) / 2;
  const oy = ICON / 2 - 51 * s;
  const margin = ox / s + 1;
  return `<g transform="translate(${ox} ${oy}) scale(${s})">${markArt({ span: [-margin, 100 + margin] })}</g>`;
}

// Launcher icon: full-bleed sea blue, the platforms round the corners themselves.
export function appIcon() {
  return svgDoc(
    ICON,
    ICON,
    `<defs>${vGradient('icon-sea', [
      [0, p.seaMid],
      [1, p.seaDeep],
    ])}</defs><rect width="${ICON}" height="${ICON}" fill="url(#icon-sea)"/>` + iconArt(78),
  );
}

// Android adaptive-icon foreground: transparent, the subject inside the 66% safe circle;
// the launcher lays it on the sea-blue background colour set in the app config.
export function adaptiveIconForeground() {
  return svgDoc(ICON, ICON, iconArt(62));
}

// Google's four-colour "G" for the sign-in button (brand colours, as the sign-in guidelines ask).
export function googleIcon() {
  const r = 15;
  const arc = (from, to, color) => {
    const a = (d) => (d * Math.PI) / 180;
    const x1 = 24 + r * Math.cos(a(from));
    const y1 = 24 + r * Math.sin(a(from));
    const x2 = 24 + r * Math.cos(a(to));
    const y2 = 24 + r * Math.sin(a(to));
    const large = to - from > 180 ? 1 : 0;
    return `<path d="M${x1.toFixed(2)} ${y1.toFixed(2)} A${r} ${r} 0 ${large} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}" stroke="${color}"/>`;
  };
  return svgDoc(
    90,
    90,
    `<g fill="none" stroke-width="7">` +
      arc(0, 45, '#4285F4') +
      arc(45, 135, '#34A853') +
      arc(135, 205, '#FBBC05') +
      arc(205, 320, '#EA4335') +
      `</g><rect x="24" y="20.5" width="18.5" height="7" fill="#4285F4"/>`,
    { viewBox: '0 0 48 48' },
  );
}

// Feedback links: the Instagram camera and the WhatsApp handset bubble, as sea-blue tiles.
export function instagramIcon() {
  return svgDoc(
    240,
    240,
    `<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">` +
      `<stop offset="0" stop-color="${p.seaDeep}"/><stop offset="0.55" stop-color="${p.sea}"/><stop offset="1" stop-color="${p.seaMid}"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="44" height="44" rx="12" fill="url(#ig)"/>` +
      `<rect x="11" y="11" width="26" height="26" rx="8" fill="none" stroke="${p.white}" stroke-width="3.4"/>` +
      `<circle cx="24" cy="24" r="6.2" fill="none" stroke="${p.white}" stroke-width="3.4"/>` +
      `<circle cx="31.6" cy="16.4" r="2" fill="${p.white}"/>`,
    { viewBox: '0 0 48 48' },
  );
}

export function whatsappIcon() {
  // speech bubble: a circle with a tail at the lower left
  const bubble = 'M24 4 A20 20 0 1 1 13.2 40.8 L3.5 44 L6.8 34.6 A20 20 0 0 1 24 4 Z';
  const handset =
    'M17.6 13.6 C16.2 13.6 14 15.6 14 18.6 C14 21.7 16.2 24.6 16.6 25.1 C17 25.6 20.9 31.9 27.2 34.3 ' +
    'C32.4 36.3 33.4 35.9 34.6 35.8 C35.7 35.7 38.2 34.3 38.7 32.9 C39.2 31.5 39.2 30.3 39 30 ' +
    'C38.9 29.8 38.5 29.6 37.9 29.3 C37.3 29 34.5 27.6 33.9 27.4 C33.4 27.2 33 27.1 32.6 27.7 ' +
    'C32.2 28.3 31.2 29.6 30.8 30 C30.5 30.4 30.1 30.4 29.6 30.2 C29 29.9 27.2 29.3 25.1 27.4 ' +
    'C23.4 25.9 22.3 24.1 22 23.5 C21.6 22.9 21.9 22.6 22.2 22.3 C22.5 22 22.8 21.6 23.1 21.2 ' +
    'C23.4 20.9 23.5 20.6 23.7 20.2 C23.9 19.8 23.8 19.5 23.7 19.2 C23.5 18.9 22.4 16.1 21.9 15 ' +
    'C21.5 13.9 21 14 20.6 14 C20.3 13.6 17.6 13.6 17.6 13.6 Z';
  return svgDoc(
    240,
    240,
    `<path d="${bubble}" fill="${p.sea}"/>` +
      `<path d="M24 8.5 A15.5 15.5 0 1 1 15 36.7 L9.5 38.5 L11.3 33.2 A15.5 15.5 0 0 1 24 8.5 Z" fill="none" stroke="${p.white}" stroke-width="2.6" stroke-linejoin="round"/>` +
      `<path d="${handset}" fill="${p.white}" transform="translate(24 24) scale(0.62) translate(-26.5 -24.8)"/>`,
    { viewBox: '0 0 48 48' },
  );
}

// Profile photo placeholder: a person on pale aqua with a small "add photo" badge, shown round.
export function loadImage() {
  return svgDoc(
    210,
    210,
    `<circle cx="50" cy="50" r="50" fill="${p.aquaPale}"/>` +
      `<circle cx="50" cy="38" r="15" fill="${p.sea}"/>` +
      `<path d="M20 84 A30 26 0 0 1 80 84 A42 42 0 0 1 20 84 Z" fill="${p.sea}"/>` +
      `<circle cx="72" cy="68" r="13" fill="${p.sandDeep}" stroke="${p.white}" stroke-width="3"/>` +
      `<path d="M72 61.5 V74.5 M65.5 68 H78.5" stroke="${p.white}" stroke-width="3.4" stroke-linecap="round"/>`,
    { viewBox: '0 0 100 100' },
  );
}

// Connection failure: a cable pulled out of its socket, with a spark between them.
export function brokenConnection() {
  const cable = (d) =>
    `<path d="${d}" fill="none" stroke="${p.ink}" stroke-width="7" stroke-linecap="round"/>`;
  return svgDoc(
    360,
    300,
    `<ellipse cx="180" cy="262" rx="150" ry="14" fill="${p.aquaPale}"/>` +
      `<path d="${waveLine(40, 320, 262, 70, 8)}" fill="none" stroke="${p.aqua}" stroke-width="5" stroke-linecap="round"/>` +
      // plug, coming in from the left
      cable('M10 210 C60 210 70 150 112 150') +
      `<rect x="108" y="124" width="48" height="52" rx="10" fill="${p.sea}"/>` +
      `<path d="M156 138 H176 M156 162 H176" stroke="${p.ink}" stroke-width="7" stroke-linecap="round"/>` +
      // socket, coming in from the right
      cable('M350 90 C300 90 290 150 248 150') +
      `<rect x="204" y="120" width="48" height="60" rx="10" fill="${p.sea}"/>` +
      `<rect x="196" y="130" width="10" height="40" rx="3" fill="${p.seaDeep}"/>` +
      // spark
      `<g fill="none" stroke="${p.sandDeep}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M187 90 L181 108 L192 108 L185 126"/><path d="M162 98 L170 110"/><path d="M214 98 L204 110"/>` +
      `<path d="M170 198 L176 186"/><path d="M206 198 L198 186"/></g>`,
  );
}

// Surf Alarm heading picture: an alarm clock whose face holds a rolling wave.
export function clock() {
  return svgDoc(
    600,
    600,
    `<g transform="translate(100 80)">` +
      `<circle cx="200" cy="250" r="205" fill="${p.aquaPale}"/>` +
      // bells and legs
      `<path d="M62 118 A62 62 0 0 1 150 40 Z" fill="${p.sea}"/>` +
      `<path d="M338 118 A62 62 0 0 0 250 40 Z" fill="${p.sea}"/>` +
      `<path d="M118 390 L86 440 M282 390 L314 440" stroke="${p.ink}" stroke-width="18" stroke-linecap="round"/>` +
      `<rect x="188" y="40" width="24" height="30" rx="6" fill="${p.ink}"/>` +
      // body and face
      `<circle cx="200" cy="240" r="170" fill="${p.sea}"/>` +
      `<defs><clipPath id="face"><circle cx="200" cy="240" r="140"/></clipPath></defs>` +
      `<circle cx="200" cy="240" r="140" fill="${p.white}"/>` +
      `<g clip-path="url(#face)">` +
      `<g transform="translate(60 170) scale(2.8)">${markArt({ wave: p.sea, inner: p.aqua, sun: 'none', water: p.aqua })}</g>` +
      `</g>` +
      // hands at ten o'clock, above the wave, and the hour ticks
      `<g stroke="${p.ink}" stroke-linecap="round">` +
      `<path d="M200 240 V138" stroke-width="14"/><path d="M200 240 L146 209" stroke-width="14"/>` +
      `<path d="M200 112 V128 M328 240 H312 M72 240 H88" stroke-width="10"/></g>` +
      `<circle cx="200" cy="240" r="14" fill="${p.sandDeep}"/>` +
      `</g>`,
    { background: p.white },
  );
}
