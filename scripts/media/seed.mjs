// Pictures of the reference server's demo content (server/seed/media): webcam stills of the places the
// webcams name, news pictures, the sponsor's banners and logo. Unlike the app's own pictures they keep
// to no palette: they stand for photographs and other companies' artwork. Texts use DejaVu Sans, which
// rsvg-convert finds through fontconfig (Debian: fonts-dejavu-core).
import { crestLine, svgDoc, waterBand, waveLine } from './svg.mjs';

const FONT = `font-family="DejaVu Sans, Verdana, sans-serif"`;

const gradient = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">` +
  stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('') +
  `</linearGradient>`;

// Sky above the horizon, sea below it down to `shore`, each a gradient.
function skyAndSea(id, w, horizon, shore, { sky, sea }) {
  return (
    `<defs>${gradient(`${id}-sky`, sky)}${gradient(`${id}-sea`, sea)}</defs>` +
    `<rect width="${w}" height="${horizon + 1}" fill="url(#${id}-sky)"/>` +
    `<rect y="${horizon}" width="${w}" height="${shore - horizon}" fill="url(#${id}-sea)"/>`
  );
}

// A ridge: a filled outline through the given (x, y) points, closed down to `bottom`.
function ridge(points, bottom, fill, opacity = 1) {
  const [first, ...rest] = points;
  const d =
    `M${first[0]} ${bottom} L${first[0]} ${first[1]} ` +
    rest.map(([x, y]) => `L${x} ${y}`).join(' ') +
    ` L${points[points.length - 1][0]} ${bottom} Z`;
  return `<path d="${d}" fill="${fill}" opacity="${opacity}"/>`;
}

// Lines of surf: white wave lines across the water, longer and brighter near the shore.
function surfLines(w, rows) {
  return rows
    .map(
      ([y, length, amplitude, width, opacity]) =>
        `<path d="${waveLine(-length, w + length, y, length, amplitude)}" fill="none" stroke="#ffffff" ` +
        `stroke-width="${width}" stroke-linecap="round" opacity="${opacity}"/>`,
    )
    .join('');
}

// Foam of a breaking wave: a soft white band with an uneven edge.
function whitewater(x0, x1, y, depth, seed = 1) {
  let d = `M${x0} ${y}`;
  for (let x = x0, i = 0; x < x1; x += 18, i++) d += ` Q${x + 9} ${y - 6 - ((i * seed) % 5)} ${x + 18} ${y}`;
  d += ` L${x1} ${y + depth} L${x0} ${y + depth} Z`;
  return `<path d="${d}" fill="#f4fbff" opacity="0.92"/>`;
}

// A row of town houses: fronts of varied height and colour with windows and roofs.
function houses(x0, baseY, specs) {
  let x = x0;
  return specs
    .map(([width, height, wall, roof]) => {
      const top = baseY - height;
      let windows = '';
      for (let wy = top + 8; wy < baseY - 8; wy += 12)
        for (let wx = x + 5; wx < x + width - 6; wx += 10)
          windows += `<rect x="${wx}" y="${wy}" width="5" height="6" fill="#3c4a5a" opacity="0.75"/>`;
      const house =
        `<rect x="${x}" y="${top}" width="${width}" height="${height}" fill="${wall}"/>` +
        (roof
          ? `<path d="M${x - 2} ${top} L${x + width / 2} ${top - 9} L${x + width + 2} ${top} Z" fill="${roof}"/>`
          : '') +
        windows;
      x += width + 1;
      return house;
    })
    .join('');
}

// A surfer on a board at (x, y), scale s, riding to the right.
function surfer(x, y, s = 1, suit = '#111111', board = '#f7f2e8') {
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="0" rx="16" ry="3" fill="${board}"/>` +
    `<path d="M-6 -1 L-3 -12 L3 -12 L7 -1" fill="none" stroke="${suit}" stroke-width="3" stroke-linecap="round"/>` +
    `<path d="M0 -12 L-1 -24" stroke="${suit}" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M-1 -21 L-11 -18 M-1 -21 L10 -24" stroke="${suit}" stroke-width="2.5" stroke-linecap="round"/>` +
    `<circle cx="-1" cy="-28" r="3.6" fill="${suit}"/>` +
    `</g>`
  );
}

const CAM_W = 640;
const CAM_H = 360;
// The app shows a still as a 100x100 square (home cards; a round or wide crop of it elsewhere): each
// camera frames the middle square of its scene, and the file is that square at twice the shown size.
const STILL = CAM_H;
const STILL_X = (CAM_W - STILL) / 2;
const STILL_PX = 200;

// What a webcam burns into its stills, inside the square: the place, the time, and a "LIVE" mark.
function cameraOverlay(_w, h, place, stamp) {
  const x0 = STILL_X;
  const x1 = STILL_X + STILL;
  return (
    `<rect x="${x0}" y="${h - 50}" width="${STILL}" height="50" fill="#000000" opacity="0.5"/>` +
    `<text x="${x0 + 14}" y="${h - 18}" ${FONT} font-size="25" font-weight="bold" fill="#ffffff">${place.split(' · ')[0]}</text>` +
    `<rect x="${x0 + 12}" y="12" width="92" height="32" rx="6" fill="#000000" opacity="0.55"/>` +
    `<circle cx="${x0 + 31}" cy="28" r="8" fill="#e53935"/>` +
    `<text x="${x0 + 46}" y="36" ${FONT} font-size="20" font-weight="bold" fill="#ffffff">LIVE</text>` +
    `<rect x="${x1 - 118}" y="12" width="106" height="32" rx="6" fill="#000000" opacity="0.55"/>` +
    `<text x="${x1 - 65}" y="35" ${FONT} font-size="19" fill="#ffffff" text-anchor="middle">${stamp.split(' ')[1]}</text>`
  );
}

/** The still: the middle square of a camera's scene. */
const stillOf = (scene) => () =>
  scene().replace(
    /^<svg ([^>]*?)width="\d+" height="\d+" viewBox="[^"]*"/,
    `<svg $1width="${STILL}" height="${STILL}" viewBox="${STILL_X} 0 ${STILL} ${STILL}"`,
  );

// San Sebastián's surf beach: Monte Ulía on the right, the two glass cubes of the Kursaal on the left.
function zurriola() {
  const w = CAM_W;
  const h = CAM_H;
  const body =
    skyAndSea('zur', w, 150, 285, {
      sky: [
        [0, '#6fa8dc'],
        [1, '#d8e9f5'],
      ],
      sea: [
        [0, '#2b5f82'],
        [1, '#4b8fae'],
      ],
    }) +
    ridge(
      [
        [380, 150],
        [430, 118],
        [480, 92],
        [540, 78],
        [600, 84],
        [640, 96],
      ],
      160,
      '#4f7a46',
    ) +
    ridge(
      [
        [470, 150],
        [530, 120],
        [600, 112],
        [640, 118],
      ],
      160,
      '#3d6538',
    ) +
    // the Kursaal's cubes, leaning slightly, on the river mouth
    `<path d="M22 152 L96 146 L100 226 L26 230 Z" fill="#cfe3ea" stroke="#9ab7c3" stroke-width="2"/>` +
    `<path d="M108 166 L160 162 L163 226 L110 228 Z" fill="#bcd6df" stroke="#9ab7c3" stroke-width="2"/>` +
    houses(170, 228, [
      [34, 46, '#e9e1cf', null],
      [28, 38, '#f3efe6', null],
      [30, 52, '#e2d5bf', null],
      [26, 40, '#efe7d6', null],
    ]) +
    `<rect x="0" y="226" width="300" height="8" fill="#8c8f93"/>` +
    surfLines(w, [
      [190, 90, 3, 2, 0.5],
      [215, 120, 4, 3, 0.65],
    ]) +
    whitewater(220, 640, 244, 14, 3) +
    whitewater(0, 640, 266, 12, 2) +
    surfer(420, 236, 0.9) +
    surfer(300, 214, 0.6) +
    `<rect y="285" width="${w}" height="${h - 285}" fill="#d9c39a"/>` +
    `<path d="M0 285 ${waveLine(0, w, 285, 80, 3).slice(5)} V292 H0 Z" fill="#c7ad80"/>` +
    cameraOverlay(w, h, 'Donostia · La Zurriola', '23/12/2026 11:40');
  return svgDoc(w, h, body);
}

// Zarautz: the long beach with its promenade of flats, Santa Bárbara's hill at the far end.
function zarautz() {
  const w = CAM_W;
  const h = CAM_H;
  const body =
    skyAndSea('zar', w, 140, 250, {
      sky: [
        [0, '#f3a56a'],
        [0.6, '#f7d2a6'],
        [1, '#fbe7cc'],
      ],
      sea: [
        [0, '#365e7c'],
        [1, '#5c8ea5'],
      ],
    }) +
    `<circle cx="130" cy="112" r="22" fill="#fff2c6" opacity="0.95"/>` +
    ridge(
      [
        [450, 140],
        [500, 104],
        [560, 86],
        [610, 92],
        [640, 100],
      ],
      150,
      '#5a6b48',
    ) +
    ridge(
      [
        [0, 140],
        [60, 126],
        [140, 132],
        [220, 140],
      ],
      150,
      '#7d8a73',
      0.8,
    ) +
    surfLines(w, [
      [168, 110, 3, 2, 0.55],
      [196, 140, 5, 3, 0.7],
    ]) +
    whitewater(0, 640, 214, 14, 4) +
    whitewater(0, 640, 236, 10, 1) +
    surfer(210, 206, 0.8, '#1b1b1b') +
    surfer(470, 190, 0.6, '#1b1b1b', '#f4b942') +
    `<path d="M0 250 L640 236 L640 300 L0 300 Z" fill="#e4cb9a"/>` +
    `<path d="M0 300 L640 276 L640 360 L0 360 Z" fill="#9a9a96"/>` +
    houses(0, 300, [
      [46, 40, '#f1ede4', '#b75b3c'],
      [52, 56, '#e5dccb', null],
      [40, 44, '#f7f3ea', '#a94f33'],
      [60, 62, '#ebe2d2', null],
    ]) +
    cameraOverlay(w, h, 'Zarautz · Centro', '23/12/2026 09:15');
  return svgDoc(w, h, body);
}

// Mundaka: the river mouth's long left breaking off the sandbar, the village and its church on the left.
function mundaka() {
  const w = CAM_W;
  const h = CAM_H;
  const body =
    skyAndSea('mun', w, 130, h, {
      sky: [
        [0, '#8bb6d6'],
        [1, '#e6eef2'],
      ],
      sea: [
        [0, '#2f6a6b'],
        [0.5, '#3f8583'],
        [1, '#58a09a'],
      ],
    }) +
    // Izaro island on the horizon and the far shore of the estuary
    `<ellipse cx="520" cy="130" rx="46" ry="9" fill="#5b6e5d"/>` +
    ridge(
      [
        [250, 130],
        [330, 110],
        [420, 116],
        [470, 130],
      ],
      134,
      '#6f8a6a',
      0.8,
    ) +
    // a long left peeling from the point towards the village
    `<path d="M640 196 C560 176 470 172 380 182 C330 188 300 200 280 214 L640 214 Z" fill="#2b6462"/>` +
    `<path d="M640 196 C560 176 470 172 380 182 C340 186 312 196 292 208" fill="none" stroke="#eaf7f5" stroke-width="6" stroke-linecap="round"/>` +
    whitewater(300, 640, 206, 18, 5) +
    surfer(360, 194, 0.85) +
    surfLines(w, [
      [250, 140, 4, 2, 0.45],
      [290, 160, 5, 2, 0.35],
    ]) +
    // the village on its hill with the church of Santa María
    ridge(
      [
        [0, 150],
        [60, 140],
        [140, 150],
        [200, 190],
        [230, 260],
        [230, 360],
      ],
      360,
      '#5f7a4f',
    ) +
    houses(8, 200, [
      [26, 30, '#f4efe4', '#a5472d'],
      [22, 24, '#efe6d2', '#9c4429'],
      [28, 34, '#f7f4ec', '#ad4d31'],
    ]) +
    `<rect x="100" y="150" width="34" height="50" fill="#d9cdb5"/>` +
    `<rect x="108" y="118" width="18" height="34" fill="#cbbd9f"/>` +
    `<path d="M106 118 L117 98 L128 118 Z" fill="#8d3b26"/>` +
    houses(140, 230, [
      [30, 30, '#f2ede0', '#a5472d'],
      [26, 36, '#ece3cf', '#9c4429'],
    ]) +
    cameraOverlay(w, h, 'Mundaka · Ría', '23/12/2026 08:05');
  return svgDoc(w, h, body);
}

// Somo: the long sandy spit with dunes, and Santander's skyline across the bay on the horizon.
function somo() {
  const w = CAM_W;
  const h = CAM_H;
  let skyline = '';
  for (let i = 0; i < 22; i++) {
    const bw = 8 + ((i * 7) % 9);
    const bh = 8 + ((i * 13) % 20);
    skyline += `<rect x="${40 + i * 12}" y="${146 - bh}" width="${bw}" height="${bh}" fill="#8c97a3"/>`;
  }
  const body =
    skyAndSea('somo', w, 146, 270, {
      sky: [
        [0, '#a9bfd4'],
        [1, '#eef2f4'],
      ],
      sea: [
        [0, '#3f6d86'],
        [1, '#6ea1b5'],
      ],
    }) +
    ridge(
      [
        [0, 146],
        [90, 120],
        [200, 110],
        [320, 124],
        [420, 146],
      ],
      150,
      '#a3adb5',
      0.7,
    ) +
    skyline +
    surfLines(w, [
      [176, 100, 3, 2, 0.55],
      [204, 130, 4, 3, 0.65],
    ]) +
    whitewater(0, 640, 226, 12, 2) +
    whitewater(0, 640, 250, 10, 3) +
    surfer(330, 218, 0.7, '#101010', '#e0534a') +
    `<path d="M0 270 C160 262 420 268 640 258 L640 360 L0 360 Z" fill="#e8d3a4"/>` +
    // dunes with marram grass
    `<path d="M380 360 C420 300 500 290 560 306 C600 316 630 300 640 296 L640 360 Z" fill="#dcc28c"/>` +
    Array.from({ length: 14 }, (_, i) => {
      const x = 440 + i * 14;
      return `<path d="M${x} 318 q-4 -16 -10 -22 M${x} 318 q2 -18 6 -26 M${x} 318 q6 -12 14 -16" stroke="#8a9a4a" stroke-width="2" fill="none"/>`;
    }).join('') +
    cameraOverlay(w, h, 'Somo · Playa', '23/12/2026 12:30');
  return svgDoc(w, h, body);
}

// Supertubos, Peniche: a heavy, hollow beach-break barrel pitching close to the sand.
function supertubos() {
  const w = CAM_W;
  const h = CAM_H;
  const body =
    skyAndSea('sup', w, 120, h, {
      sky: [
        [0, '#5d9bd5'],
        [1, '#cfe4f4'],
      ],
      sea: [
        [0, '#1f5f7a'],
        [1, '#2e86a0'],
      ],
    }) +
    `<path d="M520 120 L560 112 L600 116 L640 110 L640 122 L520 122 Z" fill="#7b8a8f"/>` +
    // the barrel: a tall green-blue face throwing its lip forward into a tube
    `<path d="M0 250 C90 250 170 240 240 210 C300 180 350 150 420 140 C480 132 530 150 560 190 C575 210 580 236 570 250 Z" fill="#1a6f7e"/>` +
    `<path d="M240 212 C300 182 350 152 420 142 C470 136 515 150 545 182" fill="none" stroke="#3fa3a6" stroke-width="8" opacity="0.7"/>` +
    `<path d="M420 140 C480 132 540 150 566 196 C578 220 560 246 530 248 C548 226 540 196 512 182 C486 168 452 168 430 176 Z" fill="#e9f7f6"/>` +
    `<ellipse cx="498" cy="214" rx="30" ry="26" fill="#0f4a55"/>` +
    surfer(490, 232, 0.8, '#111111', '#ffffff') +
    whitewater(0, 640, 250, 20, 4) +
    surfLines(w, [[170, 120, 4, 2, 0.4]]) +
    `<path d="M0 292 C200 286 420 296 640 288 L640 360 L0 360 Z" fill="#e6d0a0"/>` +
    // people on the sand watching
    Array.from({ length: 7 }, (_, i) => {
      const x = 80 + i * 70;
      return `<rect x="${x}" y="306" width="6" height="16" fill="#333"/><circle cx="${x + 3}" cy="302" r="4" fill="#333"/>`;
    }).join('') +
    cameraOverlay(w, h, 'Peniche · Supertubos', '23/12/2026 15:50');
  return svgDoc(w, h, body);
}

// La Gravière, Hossegor: thick shore-break, dunes with pines, and the lifeguards' wooden tower.
function graviere() {
  const w = CAM_W;
  const h = CAM_H;
  const pine = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-2" y="-30" width="4" height="30" fill="#5b3d24"/>` +
    `<ellipse cx="0" cy="-36" rx="20" ry="9" fill="#2f5a34"/><ellipse cx="6" cy="-42" rx="13" ry="6" fill="#3a6c3f"/></g>`;
  const body =
    skyAndSea('grav', w, 120, 280, {
      sky: [
        [0, '#f0b27a'],
        [0.5, '#f6cfa1'],
        [1, '#f9e3c5'],
      ],
      sea: [
        [0, '#2f566f'],
        [1, '#4f7f93'],
      ],
    }) +
    `<circle cx="520" cy="100" r="26" fill="#fff0c2"/>` +
    `<path d="M0 120 L640 120 L640 124 L0 124 Z" fill="#f9e2bd" opacity="0.6"/>` +
    `<path d="M0 236 C120 196 260 178 380 184 C470 188 560 204 640 226 L640 250 L0 250 Z" fill="#26566c"/>` +
    `<path d="M0 236 C120 196 260 178 380 184 C470 188 560 204 640 226" fill="none" stroke="#f6fbff" stroke-width="5"/>` +
    whitewater(0, 640, 246, 22, 3) +
    surfer(250, 204, 0.75) +
    `<path d="M0 280 C200 272 440 282 640 276 L640 360 L0 360 Z" fill="#ecd5a6"/>` +
    `<path d="M0 300 C120 282 220 290 300 306 L300 360 L0 360 Z" fill="#dcc08a"/>` +
    pine(30, 300, 1) +
    pine(80, 296, 0.8) +
    pine(140, 304, 0.9) +
    // the lifeguards' tower with its flag
    `<g transform="translate(520 330)"><path d="M-22 0 L-14 -60 M22 0 L14 -60 M-18 -30 L18 -30" stroke="#8a6238" stroke-width="4"/>` +
    `<rect x="-22" y="-82" width="44" height="24" fill="#b98a52"/><path d="M-26 -82 L0 -96 L26 -82 Z" fill="#8a6238"/>` +
    `<path d="M0 -96 V-122" stroke="#555" stroke-width="2"/><path d="M0 -122 L18 -116 L0 -110 Z" fill="#e53935"/></g>` +
    cameraOverlay(w, h, 'Hossegor · La Gravière', '23/12/2026 17:20');
  return svgDoc(w, h, body);
}

const NEWS_W = 480;
const NEWS_H = 400;

// A contest on the beach: scaffold with the judges' tower and flags, a surfer in a contest jersey.
function newsChampionship() {
  const w = NEWS_W;
  const h = NEWS_H;
  const flags = Array.from({ length: 6 }, (_, i) => {
    const x = 40 + i * 30;
    const c = ['#e53935', '#fbc02d', '#1e88e5', '#43a047', '#8e24aa', '#fb8c00'][i];
    return `<path d="M${x} 360 V250" stroke="#555" stroke-width="2"/><path d="M${x} 252 C${x + 14} 256 ${x + 10} 280 ${x + 2} 310 L${x} 310 Z" fill="${c}"/>`;
  }).join('');
  const body =
    skyAndSea('news1', w, 150, 300, {
      sky: [
        [0, '#5fa2dd'],
        [1, '#d3e7f6'],
      ],
      sea: [
        [0, '#2c6585'],
        [1, '#4e93ad'],
      ],
    }) +
    `<path d="M0 250 C120 210 240 200 320 214 C400 228 440 250 480 262 L480 300 L0 300 Z" fill="#236082"/>` +
    `<path d="M150 214 C220 200 300 204 360 222" fill="none" stroke="#f4fbff" stroke-width="5"/>` +
    whitewater(0, 480, 270, 20, 2) +
    surfer(300, 214, 1.5, '#111111', '#ffffff') +
    `<path d="M292 182 h14 v8 h-14 z" fill="#e53935"/>` +
    `<rect y="300" width="${w}" height="${h - 300}" fill="#e2c996"/>` +
    // judges' tower
    `<g transform="translate(380 360)"><path d="M-40 0 V-110 M40 0 V-110 M-40 -55 H40" stroke="#777" stroke-width="5"/>` +
    `<rect x="-66" y="-150" width="132" height="42" fill="#ffffff" stroke="#777" stroke-width="3"/>` +
    `<text x="0" y="-122" ${FONT} font-size="16" font-weight="bold" fill="#0d47a1" text-anchor="middle">PRO ZARAUTZ</text></g>` +
    flags;
  return svgDoc(w, h, body);
}

// Volunteers picking litter on the sand with bags and gloves, a full bag by the bin.
function newsCleanUp() {
  const w = NEWS_W;
  const h = NEWS_H;
  const person = (x, y, shirt) =>
    `<g transform="translate(${x} ${y})"><path d="M-6 0 L-3 -34 L3 -34 L8 0" stroke="#2b2b2b" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M0 -34 C-4 -52 6 -64 12 -68" stroke="${shirt}" stroke-width="14" stroke-linecap="round"/>` +
    `<circle cx="16" cy="-76" r="8" fill="#c98e62"/>` +
    `<path d="M10 -60 L28 -36" stroke="${shirt}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M28 -36 L34 -18" stroke="#2f7d32" stroke-width="4"/><path d="M30 -26 L40 -4 L28 -4 Z" fill="#2f7d32"/></g>`;
  const litter = [
    [60, 346, '#1e88e5'],
    [150, 372, '#e53935'],
    [230, 352, '#ffffff'],
    [410, 366, '#fbc02d'],
  ]
    .map(
      ([x, y, c]) =>
        `<rect x="${x}" y="${y}" width="14" height="6" rx="2" fill="${c}" transform="rotate(-18 ${x} ${y})"/>`,
    )
    .join('');
  const body =
    skyAndSea('news2', w, 130, 230, {
      sky: [
        [0, '#8ec3ea'],
        [1, '#e4f1f9'],
      ],
      sea: [
        [0, '#2e6d8c'],
        [1, '#5aa3bd'],
      ],
    }) +
    whitewater(0, 480, 210, 14, 3) +
    `<rect y="230" width="${w}" height="${h - 230}" fill="#e8d2a3"/>` +
    person(150, 340, '#43a047') +
    person(300, 320, '#fb8c00') +
    // a full rubbish bag and the bin
    `<path d="M390 330 C370 330 366 296 390 286 C414 296 410 330 390 330 Z" fill="#263238"/><path d="M384 286 L390 276 L396 286" stroke="#263238" stroke-width="4" fill="none"/>` +
    `<rect x="420" y="276" width="40" height="56" rx="4" fill="#2e7d32"/><rect x="416" y="270" width="48" height="10" rx="3" fill="#1b5e20"/>` +
    litter +
    `<rect x="16" y="16" width="210" height="34" rx="6" fill="#ffffff" opacity="0.85"/>` +
    `<text x="30" y="40" ${FONT} font-size="18" font-weight="bold" fill="#2e7d32">Zurriola limpia</text>`;
  return svgDoc(w, h, body);
}

// Spring tides at dusk: a full moon over the sea, the rocks of the low tide uncovered, a tide gauge.
function newsTides() {
  const w = NEWS_W;
  const h = NEWS_H;
  let gauge = '';
  for (let i = 0; i <= 10; i++) {
    const y = 150 + i * 18;
    gauge += `<path d="M386 ${y} h${i % 5 === 0 ? 22 : 12}" stroke="#263238" stroke-width="2"/>`;
    if (i % 5 === 0)
      gauge += `<text x="414" y="${y + 5}" ${FONT} font-size="13" fill="#263238">${5 - i / 2.5}</text>`;
  }
  const body =
    skyAndSea('news3', w, 180, h, {
      sky: [
        [0, '#1e2a4a'],
        [0.7, '#5b5f8f'],
        [1, '#d49a8a'],
      ],
      sea: [
        [0, '#33486e'],
        [1, '#1f3050'],
      ],
    }) +
    `<circle cx="130" cy="92" r="44" fill="#f6f1d8"/><circle cx="116" cy="82" r="8" fill="#e3dcbc"/><circle cx="146" cy="104" r="6" fill="#e3dcbc"/>` +
    `<path d="M90 190 L170 190 L150 360 L110 360 Z" fill="#f6f1d8" opacity="0.18"/>` +
    surfLines(w, [
      [220, 120, 3, 2, 0.3],
      [260, 140, 4, 2, 0.25],
    ]) +
    // rocks uncovered by the low water, with weed
    `<path d="M0 330 C40 300 90 306 120 322 C150 300 210 304 240 330 L240 400 L0 400 Z" fill="#3b3a36"/>` +
    `<path d="M0 352 C60 340 140 346 240 356 L240 400 L0 400 Z" fill="#4d5a34"/>` +
    `<rect x="380" y="140" width="8" height="220" fill="#f5f5f5"/>` +
    gauge +
    `<path d="M360 292 H470" stroke="#4fc3f7" stroke-width="3" stroke-dasharray="8 5"/>` +
    `<text x="300" y="60" ${FONT} font-size="26" font-weight="bold" fill="#ffffff">Coef. 108</text>`;
  return svgDoc(w, h, body);
}

// A summer surf class: soft boards lined up on the sand, the instructor before a row of pupils.
function newsSchool() {
  const w = NEWS_W;
  const h = NEWS_H;
  const board = (x, c) =>
    `<g transform="translate(${x} 330) rotate(-4)"><ellipse cx="0" cy="0" rx="16" ry="62" fill="${c}"/><path d="M0 -58 V58" stroke="#ffffff" stroke-width="3"/></g>`;
  const kid = (x, y, shirt) =>
    `<g transform="translate(${x} ${y})"><rect x="-7" y="-30" width="14" height="22" rx="5" fill="${shirt}"/>` +
    `<path d="M-4 -8 V6 M4 -8 V6" stroke="#1c1c1c" stroke-width="4"/><circle cx="0" cy="-38" r="7" fill="#d9a27a"/></g>`;
  const body =
    skyAndSea('news4', w, 120, 210, {
      sky: [
        [0, '#4aa3df'],
        [1, '#cfe8f7'],
      ],
      sea: [
        [0, '#1f7ea1'],
        [1, '#4fb3c9'],
      ],
    }) +
    `<circle cx="400" cy="60" r="28" fill="#ffe082"/>` +
    whitewater(0, 480, 192, 14, 2) +
    `<rect y="210" width="${w}" height="${h - 210}" fill="#efd8a6"/>` +
    board(60, '#ffb300') +
    board(100, '#e53935') +
    board(140, '#1e88e5') +
    board(180, '#43a047') +
    // instructor with the school's shirt, pupils facing him
    `<g transform="translate(270 300)"><rect x="-11" y="-52" width="22" height="36" rx="6" fill="#e53935"/>` +
    `<path d="M-6 -16 V14 M6 -16 V14" stroke="#1c1c1c" stroke-width="6"/><circle cx="0" cy="-64" r="10" fill="#b97a52"/>` +
    `<path d="M11 -46 L34 -62" stroke="#e53935" stroke-width="6" stroke-linecap="round"/></g>` +
    kid(340, 320, '#1565c0') +
    kid(372, 326, '#fdd835') +
    kid(404, 318, '#8e24aa') +
    kid(436, 328, '#00897b') +
    `<rect x="16" y="16" width="182" height="34" rx="6" fill="#ffffff" opacity="0.9"/>` +
    `<text x="28" y="40" ${FONT} font-size="18" font-weight="bold" fill="#e53935">Somo · Verano</text>`;
  return svgDoc(w, h, body);
}

// The sponsor: "Olatu Surf Co.", a surf shop; its mark is a board crossed by a wave in a rounded square.
function olatuMark(x, y, size, { ground = '#f26b3a', wave = '#ffffff', board = '#ffd54f' } = {}) {
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect width="100" height="100" rx="22" fill="${ground}"/>` +
    `<g transform="translate(50 50) rotate(35)"><ellipse cx="0" cy="0" rx="13" ry="40" fill="${board}"/>` +
    `<path d="M0 -36 V36" stroke="${ground}" stroke-width="3"/></g>` +
    `<path d="M8 70 C24 58 36 58 46 66 C56 74 68 74 78 64 C84 58 90 58 94 60 L94 92 L8 92 Z" fill="${wave}"/>` +
    `</g>`
  );
}

function sponsorLogo() {
  const w = 600;
  const h = 300;
  const body =
    olatuMark(40, 70, 160) +
    `<text x="226" y="160" ${FONT} font-size="84" font-weight="bold" fill="#1d2b3a" letter-spacing="2">OLATU</text>` +
    `<text x="230" y="208" ${FONT} font-size="30" fill="#f26b3a" letter-spacing="9">SURF CO.</text>` +
    `<path d="M230 226 H560" stroke="#1d2b3a" stroke-width="3"/>` +
    `<text x="230" y="254" ${FONT} font-size="19" fill="#56606b">Tablas · Neoprenos · Escuela</text>`;
  return svgDoc(w, h, body);
}

// Banner strips: drawn on a 1440-wide canvas in the strip's own proportions (412 : 60), and rendered at
// twice the strip's size on a 412-wide phone.
const BANNER_W = 1440;
const BANNER_H = 210;
const BANNER_PX = [824, 120];

function bannerShop() {
  const w = BANNER_W;
  const h = BANNER_H;
  const body =
    `<defs>${gradient(
      'bs',
      [
        [0, '#0d3b66'],
        [1, '#1d6fa3'],
      ],
      { x2: 1, y2: 0 },
    )}</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#bs)"/>` +
    `<path d="${waveLine(-200, w + 200, 168, 240, 16)} V${h} H-200 Z" fill="#2b8cc4" opacity="0.6"/>` +
    olatuMark(40, 30, 140) +
    `<text x="210" y="100" ${FONT} font-size="64" font-weight="bold" fill="#ffffff">OLATU SURF CO.</text>` +
    `<text x="212" y="150" ${FONT} font-size="32" fill="#cfe6f5">Tablas, neoprenos y clases en Zarautz</text>` +
    `<g transform="translate(1180 100) rotate(-8)"><rect x="-130" y="-58" width="260" height="116" rx="18" fill="#ffd54f"/>` +
    `<text x="0" y="-6" ${FONT} font-size="50" font-weight="bold" fill="#0d3b66" text-anchor="middle">-15%</text>` +
    `<text x="0" y="36" ${FONT} font-size="24" fill="#0d3b66" text-anchor="middle">con MAREVIA</text></g>`;
  return svgDoc(w, h, body);
}

function bannerWetsuits() {
  const w = BANNER_W;
  const h = BANNER_H;
  const suit = (x, c) =>
    `<g transform="translate(${x} 22)"><path d="M-34 6 L-14 0 L14 0 L34 6 L50 92 L34 96 L22 40 L22 170 L4 170 L0 90 L-4 170 L-22 170 L-22 40 L-34 96 L-50 92 Z" fill="${c}"/>` +
    `<path d="M-14 0 C-6 10 6 10 14 0" fill="none" stroke="#ffffff" stroke-width="4"/><path d="M-22 60 H22" stroke="#f26b3a" stroke-width="6"/></g>`;
  const body =
    `<rect width="${w}" height="${h}" fill="#f6efe3"/>` +
    `<path d="M0 0 H520 L440 ${h} H0 Z" fill="#f26b3a"/>` +
    olatuMark(36, 30, 140, { ground: '#ffffff', wave: '#f26b3a', board: '#1d2b3a' }) +
    `<text x="200" y="92" ${FONT} font-size="44" font-weight="bold" fill="#ffffff">OLATU</text>` +
    `<text x="202" y="134" ${FONT} font-size="26" fill="#ffffff" letter-spacing="4">SURF CO.</text>` +
    `<text x="560" y="96" ${FONT} font-size="48" font-weight="bold" fill="#1d2b3a">Neoprenos de invierno</text>` +
    `<text x="562" y="146" ${FONT} font-size="30" fill="#56606b">4/3 y 5/4 mm · desde 149 €</text>` +
    suit(1290, '#1d2b3a') +
    suit(1390, '#2c4a63');
  return svgDoc(w, h, body);
}

// Badges of the buoy and forecast rows: a picture of what each is, inside the disc the row crops it to.
const BADGE = 220;
const BADGE_PX = 110;

const disc = (id, top, bottom) =>
  `<defs>${gradient(id, [
    [0, top],
    [1, bottom],
  ])}<clipPath id="${id}-disc"><circle cx="110" cy="110" r="110"/></clipPath></defs>`;

// A buoy riding the swell: a yellow body with a red band, its mast, light and cross topmark.
function buoyBadge() {
  const body =
    disc('bb', '#bfe6f5', '#e8f6fb') +
    `<g clip-path="url(#bb-disc)">` +
    `<rect width="${BADGE}" height="${BADGE}" fill="url(#bb)"/>` +
    `<path d="M28 58 q10 -6 20 0 M150 44 q10 -6 20 0" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<g transform="rotate(-6 110 140)">` +
    `<path d="M108 34 V70 M112 34 V70" stroke="#2b2b2b" stroke-width="4"/>` +
    `<path d="M96 24 L124 44 M124 24 L96 44" stroke="#2b2b2b" stroke-width="6" stroke-linecap="round"/>` +
    `<circle cx="110" cy="62" r="9" fill="#fff59d" stroke="#f9a825" stroke-width="3"/>` +
    `<path d="M82 76 H138 L152 150 H68 Z" fill="#ffd200" stroke="#c79a00" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M78 98 H142 L146 118 H74 Z" fill="#e53935"/>` +
    `<ellipse cx="110" cy="150" rx="56" ry="12" fill="#c79a00"/>` +
    `</g>` +
    waterBand({ x1: BADGE, y: 146, bottom: BADGE, length: 70, amplitude: 10, fill: '#175996' }) +
    crestLine({ x1: BADGE, y: 146, length: 70, amplitude: 10, stroke: '#ffffff', width: 5 }) +
    waterBand({ x1: BADGE, y: 178, bottom: BADGE, length: 56, amplitude: 7, phase: 24, fill: '#0e3d69' }) +
    `</g>`;
  return svgDoc(BADGE, BADGE, body);
}

// Swell: lines of waves marching in from the horizon, the nearest breaking.
function swellBadge() {
  const body =
    disc('bs', '#2f7bbb', '#0e3d69') +
    `<g clip-path="url(#bs-disc)">` +
    `<rect width="${BADGE}" height="${BADGE}" fill="url(#bs)"/>` +
    crestLine({ x1: BADGE, y: 52, length: 44, amplitude: 4, stroke: '#e3f5f9', width: 4, opacity: 0.6 }) +
    crestLine({ x1: BADGE, y: 80, length: 60, amplitude: 7, stroke: '#e3f5f9', width: 6, opacity: 0.8 }) +
    crestLine({ x1: BADGE, y: 112, length: 80, amplitude: 10, stroke: '#ffffff', width: 8 }) +
    `<path d="M0 190 C30 150 70 130 112 132 C150 134 176 152 186 174 C170 162 150 160 138 170 C128 180 134 196 150 200 L0 ${BADGE} Z" fill="#7ed3e6"/>` +
    `<path d="M0 190 C30 150 70 130 112 132 C150 134 176 152 186 174" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>` +
    `<rect y="196" width="${BADGE}" height="24" fill="#e3f5f9"/>` +
    `</g>`;
  return svgDoc(BADGE, BADGE, body);
}

// Wind: a striped wind sock standing out from its pole, with streaks of air.
function windBadge() {
  const body =
    disc('bw', '#e3f5f9', '#ffffff') +
    `<g clip-path="url(#bw-disc)">` +
    `<rect width="${BADGE}" height="${BADGE}" fill="url(#bw)"/>` +
    `<rect y="176" width="${BADGE}" height="44" fill="#f2d49f"/>` +
    `<path d="M52 36 V182" stroke="#5b6b7a" stroke-width="8" stroke-linecap="round"/>` +
    `<g transform="rotate(6 56 74)">` +
    `<path d="M56 48 L186 64 L186 98 L56 112 Z" fill="#ffffff" stroke="#c24a1f" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M56 48 L88 52 L88 108 L56 112 Z" fill="#f26b3a"/>` +
    `<path d="M120 56 L152 60 L152 101 L120 104 Z" fill="#f26b3a"/>` +
    `<ellipse cx="56" cy="80" rx="8" ry="32" fill="#c24a1f"/>` +
    `</g>` +
    `<path d="M96 140 H176 M120 158 H196 M80 124 H132" stroke="#2f7bbb" stroke-width="6" stroke-linecap="round"/>` +
    `</g>`;
  return svgDoc(BADGE, BADGE, body);
}

// Tides: the moon over the sea, a tide pole marked off in metres and the water's rise and fall.
function tideBadge() {
  let marks = '';
  for (let y = 60; y <= 170; y += 14) {
    marks += `<path d="M148 ${y} h${(y - 60) % 28 === 0 ? 26 : 14}" stroke="#14212e" stroke-width="3"/>`;
  }
  const body =
    disc('bt', '#0e3d69', '#2f7bbb') +
    `<g clip-path="url(#bt-disc)">` +
    `<rect width="${BADGE}" height="${BADGE}" fill="url(#bt)"/>` +
    `<circle cx="70" cy="62" r="28" fill="#f2d49f"/><circle cx="84" cy="52" r="24" fill="#0e3d69"/>` +
    `<rect x="140" y="50" width="42" height="132" rx="4" fill="#ffffff"/>` +
    marks +
    `<path d="M104 70 V122 M92 84 L104 70 L116 84" stroke="#7ed3e6" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    waterBand({ x1: BADGE, y: 128, bottom: BADGE, length: 60, amplitude: 8, fill: '#175996' }) +
    crestLine({ x1: BADGE, y: 128, length: 60, amplitude: 8, stroke: '#7ed3e6', width: 5 }) +
    `</g>`;
  return svgDoc(BADGE, BADGE, body);
}

const seed = (file, width, height, svg) => ({ file, width, height, svg, dir: 'seed' });

export const seedPictures = [
  seed('webcam-zurriola.png', STILL_PX, STILL_PX, stillOf(zurriola)),
  seed('webcam-zarautz.png', STILL_PX, STILL_PX, stillOf(zarautz)),
  seed('webcam-mundaka.png', STILL_PX, STILL_PX, stillOf(mundaka)),
  seed('webcam-somo.png', STILL_PX, STILL_PX, stillOf(somo)),
  seed('webcam-peniche.png', STILL_PX, STILL_PX, stillOf(supertubos)),
  seed('webcam-hossegor.png', STILL_PX, STILL_PX, stillOf(graviere)),
  // Catalogue rows show these as 55x55 discs.
  seed('boya.png', BADGE_PX, BADGE_PX, buoyBadge),
  seed('previs-oleaje.png', BADGE_PX, BADGE_PX, swellBadge),
  seed('previs-viento.png', BADGE_PX, BADGE_PX, windBadge),
  seed('previs-mareas.png', BADGE_PX, BADGE_PX, tideBadge),
  seed('noticia-campeonato-zarautz.png', NEWS_W, NEWS_H, newsChampionship),
  seed('noticia-limpieza-playas.png', NEWS_W, NEWS_H, newsCleanUp),
  seed('noticia-mareas-vivas.png', NEWS_W, NEWS_H, newsTides),
  seed('noticia-escuela-verano.png', NEWS_W, NEWS_H, newsSchool),
  seed('sponsor.png', 600, 300, sponsorLogo),
  seed('banner-surf.png', ...BANNER_PX, bannerShop),
  seed('banner-tienda.png', ...BANNER_PX, bannerWetsuits),
];
