// The loading picture: a train of small curling waves rolling past, with a slow swell behind.
// Every layer moves by a whole number of its own periods per loop, so the GIF loops without a jump.
import { CURL, CURL_INNER } from './logo.mjs';
import { palette as p } from './palette.mjs';
import { crestLine, svgDoc, waterBand } from './svg.mjs';

export const OLA = { width: 400, height: 300, frames: 24, delay: 5 };

function frame(t) {
  const { width: W, height: H } = OLA;
  const unit = 2; // one curl is 200 px wide
  const period = 100 * unit;
  const shift = -t * period; // the curls travel right, the way they break
  const swell = t * 160;
  const bob = Math.sin(t * 2 * Math.PI) * 4;
  const top = 100 + bob;
  const curls = [-1, 0, 1, 2]
    .map(
      (i) =>
        `<g transform="translate(${(i * period - shift - period).toFixed(2)} ${top.toFixed(2)}) scale(${unit})">` +
        `<path d="${CURL}" fill="${p.sea}"/><path d="${CURL_INNER}" fill="${p.aqua}"/></g>`,
    )
    .join('');
  const body =
    `<circle cx="320" cy="70" r="30" fill="${p.sand}"/>` +
    waterBand({
      x1: W,
      y: 170,
      bottom: H,
      length: 160,
      amplitude: 14,
      phase: 160 - swell,
      fill: p.aquaPale,
    }) +
    curls +
    waterBand({
      x1: W,
      y: top + 176,
      bottom: H,
      length: 100,
      amplitude: 8,
      phase: -shift / 2,
      fill: p.aqua,
    }) +
    crestLine({
      x1: W,
      y: top + 176,
      length: 100,
      amplitude: 8,
      phase: -shift / 2,
      stroke: p.white,
      width: 4,
    });
  return svgDoc(W, H, body, { background: p.white });
}

export const olaFrames = () => Array.from({ length: OLA.frames }, (_, i) => frame(i / OLA.frames));
