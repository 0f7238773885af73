// Wide section pictures shown full width and 130-200 high at the top of screens.
import { markArt, markBadge, wordmark, WORDMARK } from './logo.mjs';
import { palette as p } from './palette.mjs';
import { buoy, cloud, foam, seascape, sun, surfboard, vGradient } from './scenery.mjs';
import { crestLine, svgDoc, waterBand } from './svg.mjs';

/**
 * Foam strips run from -60 to W + 60, so their ends fall outside the picture instead of showing at
 * its sides.
 */
const W = 1080;
/**
 * Many coordinates below are literals tuned to this height: the webcam pole, for one, spans 262 +
 * 338 = 600, so a larger H would leave it ending above the bottom edge.
 */
const H = 600;

// Home: a calm beach; the top stays plain sky because the search field floats over it.
export function indexBackdrop() {
  // Later pieces paint over earlier ones, so the order runs from far to near. The beach curve
  // appears twice, closed for the sand and open for the white edge, because stroking the closed
  // shape would also outline the picture's sides; change both together.
  const body =
    seascape({ id: 'idx', width: W, horizon: 330, bottom: H }) +
    sun(820, 250, 70) +
    cloud(150, 230, 200) +
    cloud(560, 180, 120, p.mist) +
    // a breaking wave rolling in from the right
    waterBand({ x1: W, y: 470, bottom: H, length: 360, amplitude: 26, phase: 60, fill: p.sea }) +
    foam(-60, W + 60, 468, 360, 26, 7) +
    // beach
    `<path d="M0 520 C260 490 520 540 760 515 C900 500 1000 505 ${W} 515 V${H} H0 Z" fill="${p.sand}"/>` +
    `<path d="M0 520 C260 490 520 540 760 515 C900 500 1000 505 ${W} 515" fill="none" stroke="${p.white}" stroke-width="10" opacity="0.8"/>` +
    surfboard(175, 590, 210, -10, p.white, p.sea) +
    surfboard(238, 592, 180, 8, p.aqua, p.white) +
    surfboard(905, 596, 190, 6, p.sea, p.sand);
  return svgDoc(W, H, body);
}

// Webcams: the coast seen by a camera on a pole.
export function webcamBackdrop() {
  // The curling mark spans about y 250 to 480 (100 units at 2.3), and the band at 450, drawn after
  // it, hides its base. The camera's coordinates are relative to the pole's centre line (866 + 8 =
  // 874); turning by -12 degrees lowers its left end, taking the lens from y 231 to about 267.
  const body =
    seascape({ id: 'cam', width: W, horizon: 300, bottom: H }) +
    sun(240, 190, 60) +
    cloud(620, 170, 170) +
    // a wave curling up in front of the camera
    `<g transform="translate(170 250) scale(2.3)">${markArt({ wave: p.white, inner: p.aqua, sun: 'none', water: 'none' })}</g>` +
    waterBand({ x1: W, y: 450, bottom: H, length: 300, amplitude: 24, phase: 90, fill: p.sea }) +
    foam(-60, W + 60, 448, 300, 24, 7) +
    waterBand({ x1: W, y: 540, bottom: H, length: 260, amplitude: 16, phase: 30, fill: p.seaMid }) +
    crestLine({ x1: W, y: 540, length: 260, amplitude: 16, phase: 30, stroke: p.aqua, width: 6 }) +
    // camera on its pole, looking left at the waves
    `<rect x="866" y="262" width="16" height="338" fill="${p.ink}"/>` +
    `<g transform="translate(874 250) rotate(-12)">` +
    `<rect x="-150" y="-62" width="170" height="86" rx="18" fill="${p.white}"/>` +
    `<rect x="-168" y="-44" width="26" height="50" rx="6" fill="${p.ink}"/>` +
    `<circle cx="-172" cy="-19" r="14" fill="${p.aqua}"/>` +
    `<rect x="-150" y="-74" width="170" height="22" rx="11" fill="${p.sea}"/>` +
    `<circle cx="-10" cy="-20" r="9" fill="${p.sandDeep}"/>` +
    `</g>` +
    '';
  return svgDoc(W, H, body);
}

// Buoys: open sea with marker buoys riding the swell.
export function buoysBackdrop() {
  // Each of the first two buoys comes just before a water band, which covers its foot so it seems
  // to float. A crest line must repeat its band's y, length, amplitude and phase, or it drifts off
  // the water's edge.
  const body =
    seascape({ id: 'buoy', width: W, horizon: 260, bottom: H, sky: [p.aqua, p.aquaPale] }) +
    sun(880, 150, 55) +
    cloud(120, 160, 180) +
    cloud(480, 110, 110, p.mist) +
    buoy(300, 408, 1.25, -6) +
    waterBand({ x1: W, y: 420, bottom: H, length: 420, amplitude: 30, phase: 200, fill: p.sea }) +
    crestLine({
      x1: W,
      y: 420,
      length: 420,
      amplitude: 30,
      phase: 200,
      stroke: p.aqua,
      width: 5,
      opacity: 0.8,
    }) +
    buoy(760, 505, 1.6, 5) +
    waterBand({ x1: W, y: 520, bottom: H, length: 320, amplitude: 20, phase: 100, fill: p.seaMid }) +
    foam(-60, W + 60, 518, 320, 20, 6, 0.8) +
    buoy(980, 330, 0.7, 3);
  return svgDoc(W, H, body);
}

// Forecasts: sky with sun, cloud and wind over a long swell.
export function forecastBackdrop() {
  // The arc turns three quarters of a circle back over the line's end: wind(120, 290, 260) runs to
  // x 380 and curls round to (358, 268).
  const wind = (x, y, len) =>
    `<path d="M${x} ${y} H${x + len} a22 22 0 1 0 -22 -22" fill="none" stroke="${p.white}" stroke-width="10" stroke-linecap="round"/>`;
  // The wind strokes follow the clouds so they stay visible across them.
  const body =
    seascape({ id: 'prev', width: W, horizon: 350, bottom: H, sky: [p.seaMid, p.aquaPale] }) +
    sun(760, 200, 80) +
    cloud(560, 270, 300) +
    cloud(120, 170, 190, p.mist) +
    wind(120, 290, 260) +
    wind(220, 330, 180) +
    waterBand({ x1: W, y: 470, bottom: H, length: 540, amplitude: 40, phase: 300, fill: p.sea }) +
    foam(-60, W + 60, 468, 540, 40, 7) +
    waterBand({ x1: W, y: 550, bottom: H, length: 360, amplitude: 18, phase: 100, fill: p.seaMid }) +
    crestLine({ x1: W, y: 550, length: 360, amplitude: 18, phase: 100, stroke: p.aqua, width: 6 });
  return svgDoc(W, H, body);
}

// Login header: deep sea with the white wordmark above rolling waves.
export function loginHeader() {
  const w = W;
  // Shorter than the other scenes, so the bands here end at h, not H.
  const h = 435;
  const logoW = 560;
  // Pixels per wordmark unit; the mark's size derives from it too, so logoW alone resizes the
  // whole logo.
  const s = logoW / WORDMARK.width;
  const markSize = WORDMARK.height * 1.7 * s;
  // Mark, gap (a tenth of the mark) and wordmark are centred as one row: a mark 100 wide would
  // give 110 + 560 = 670, starting at x 205. The wordmark is centred on the mark's height, then
  // lowered by 10.
  const body =
    `<defs>${vGradient('login-sea', [
      [0, p.seaDeep],
      [1, p.sea],
    ])}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#login-sea)"/>` +
    sun(930, 90, 45) +
    `<g transform="translate(${(w - logoW - markSize * 1.1) / 2} 90)">` +
    `<g transform="scale(${markSize / 100})">${markBadge('login-mark', { light: true })}</g>` +
    `<g transform="translate(${markSize * 1.1} ${(markSize - WORDMARK.height * s) / 2 + 10}) scale(${s})">${wordmark({ color: p.white, dot: p.sand })}</g>` +
    `</g>` +
    waterBand({ x1: w, y: 330, bottom: h, length: 360, amplitude: 24, phase: 40, fill: p.seaMid }) +
    crestLine({ x1: w, y: 330, length: 360, amplitude: 24, phase: 40, stroke: p.aqua, width: 6 }) +
    waterBand({ x1: w, y: 390, bottom: h, length: 260, amplitude: 16, phase: 160, fill: p.aqua }) +
    foam(-60, w + 60, 388, 260, 16, 6);
  return svgDoc(w, h, body);
}
