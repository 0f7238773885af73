// Pieces of the coast shared by the backdrops and the tutorial pictures.
import { palette as p } from './palette.mjs';
import { crestLine, waterBand, waveLine } from './svg.mjs';

// Vertical gradient definition; use as fill="url(#id)".
export const vGradient = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
  stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
  `</linearGradient>`;

export const sun = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r * 1.35}" fill="${p.sand}" opacity="0.35"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${p.sand}"/>`;

// A flat cloud of three bumps, `w` wide, with its flat base at y.
export function cloud(x, y, w, fill = p.white) {
  const h = w * 0.42;
  return (
    `<g fill="${fill}">` +
    `<rect x="${x}" y="${y - h * 0.45}" width="${w}" height="${h * 0.45}" rx="${h * 0.225}"/>` +
    `<circle cx="${x + w * 0.32}" cy="${y - h * 0.45}" r="${h * 0.38}"/>` +
    `<circle cx="${x + w * 0.6}" cy="${y - h * 0.55}" r="${h * 0.5}"/>` +
    `</g>`
  );
}

// Sky and layered sea from the horizon down to `bottom`, `width` wide.
export function seascape({ id, width, horizon, bottom, sky = [p.aquaPale, p.white] }) {
  const band = (y, length, amplitude, phase, fill) =>
    waterBand({ x1: width, y, bottom, length, amplitude, phase, fill });
  const depth = bottom - horizon;
  return (
    `<defs>${vGradient(`${id}-sky`, [
      [0, sky[0]],
      [1, sky[1]],
    ])}</defs>` +
    `<rect width="${width}" height="${horizon + 4}" fill="url(#${id}-sky)"/>` +
    `<rect y="${horizon}" width="${width}" height="${depth}" fill="${p.seaDeep}"/>` +
    band(horizon + depth * 0.18, 150, 6, 40, p.sea) +
    band(horizon + depth * 0.42, 220, 10, 120, p.seaMid) +
    crestLine({
      x1: width,
      y: horizon + depth * 0.42,
      length: 220,
      amplitude: 10,
      phase: 120,
      stroke: p.aqua,
      width: 4,
      opacity: 0.7,
    })
  );
}

// A surfboard standing on its tail at (x, y), `h` tall, tilted by `angle` degrees.
export function surfboard(x, y, h, angle, fill = p.white, stripe = p.sea) {
  const w = h * 0.26;
  return (
    `<g transform="translate(${x} ${y}) rotate(${angle})">` +
    `<path d="M0 ${-h} C${w * 0.62} ${-h * 0.72} ${w * 0.55} ${-h * 0.12} 0 0 C${-w * 0.55} ${-h * 0.12} ${-w * 0.62} ${-h * 0.72} 0 ${-h} Z" fill="${fill}"/>` +
    `<path d="M0 ${-h * 0.92} V${-h * 0.06}" stroke="${stripe}" stroke-width="${w * 0.08}" stroke-linecap="round"/>` +
    `</g>`
  );
}

// A striped marker buoy floating at (x, y), `s` the scale (1 = 100 px tall).
export function buoy(x, y, s = 1, tilt = 0) {
  return (
    `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">` +
    `<path d="M-26 0 L-16 -62 H16 L26 0 Z" fill="${p.sand}"/>` +
    `<path d="M-20.5 -35 L-17.5 -52 H17.5 L20.5 -35 Z" fill="${p.sea}"/>` +
    `<rect x="-3" y="-84" width="6" height="22" fill="${p.ink}"/>` +
    `<circle cx="0" cy="-88" r="8" fill="${p.aqua}"/>` +
    `<ellipse cx="0" cy="0" rx="38" ry="9" fill="${p.seaDeep}"/>` +
    `</g>`
  );
}

// Foam: a row of soft white dashes along a wave line.
export const foam = (x0, x1, y, length, amplitude, width = 6, opacity = 0.9) =>
  `<path d="${waveLine(x0, x1, y, length, amplitude)}" fill="none" stroke="${p.white}" stroke-width="${width}" stroke-linecap="round" stroke-dasharray="${length * 0.3} ${length * 0.2}" opacity="${opacity}"/>`;
