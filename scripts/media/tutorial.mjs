// The five tutorial pictures, in page order: welcome, favourites, feedback, the nearby directory
// and the weekly Surf Alarm report. Each shows the app on a phone (except the welcome page) on a
// white ground with a pale aqua disc behind, and carries no words, so it suits every language.
import { glyphAt, looks } from './glyphs.mjs';
import { markArt, markBadge } from './logo.mjs';
import { palette as p } from './palette.mjs';
import { sun, surfboard } from './scenery.mjs';
import { svgDoc, waveLine } from './svg.mjs';

export const TUTORIAL = { width: 700, height: 1000 };
const { width: W, height: H } = TUTORIAL;

const textBar = (x, y, w, h = 14, color = p.inkSoft, opacity = 0.22) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}" opacity="${opacity}"/>`;

// Ground shared by every page: the disc and a line of small waves under the subject.
const ground = () =>
  `<circle cx="${W / 2}" cy="470" r="310" fill="${p.aquaPale}"/>` +
  `<path d="${waveLine(90, 610, 900, 80, 12)}" fill="none" stroke="${p.aqua}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="${waveLine(170, 530, 940, 80, 12)}" fill="none" stroke="${p.aqua}" stroke-width="8" stroke-linecap="round" opacity="0.5"/>`;

// Phone at its fixed place; `screen` draws inside the screen area (x 190..510, y 170..810).
const TABS = ['home', 'webcam', 'star', 'previs', 'boyas'];
function phone(screen, selectedTab) {
  const x = 175;
  const y = 120;
  const w = 350;
  const h = 740;
  const tabs = TABS.map((g, i) =>
    glyphAt(g, g === selectedTab ? looks.tabSelected : looks.tab, 204 + i * 62, y + h - 78, 44),
  ).join('');
  return (
    `<rect x="${x + 8}" y="${y + 14}" width="${w}" height="${h}" rx="46" fill="${p.sea}" opacity="0.18"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="46" fill="${p.ink}"/>` +
    `<defs><clipPath id="screen"><rect x="${x + 14}" y="${y + 14}" width="${w - 28}" height="${h - 28}" rx="34"/></clipPath></defs>` +
    `<g clip-path="url(#screen)">` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${p.white}"/>` +
    // header with the mark, like the app's own header
    `<rect x="${x}" y="${y}" width="${w}" height="100" fill="${p.white}"/>` +
    `<g transform="translate(${x + 28} ${y + 40}) scale(0.44)">${markBadge('phone-mark')}</g>` +
    textBar(x + 82, y + 62, 110, 16, p.sea, 0.85) +
    `<path d="M${x + w - 70} ${y + 58} h34 M${x + w - 70} ${y + 70} h34 M${x + w - 70} ${y + 82} h34" stroke="${p.ink}" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="${x}" y="${y + 110}" width="${w}" height="2" fill="${p.ink}" opacity="0.08"/>` +
    screen +
    // the black tab bar with white items
    `<rect x="${x}" y="${y + h - 96}" width="${w}" height="96" fill="${p.ink}"/>` +
    tabs +
    `</g>` +
    `<rect x="${x + w / 2 - 50}" y="${y + 22}" width="100" height="14" rx="7" fill="${p.ink}"/>`
  );
}

// A list row on the phone: picture, two text lines and the favourite star.
function listRow(y, picture, starred) {
  const starLook = starred
    ? { line: p.sea, fill: p.sea, detail: p.sea }
    : { line: '#d5dbe0', fill: '#e1e1e1', detail: '#e1e1e1' };
  return (
    `<rect x="203" y="${y}" width="294" height="96" rx="16" fill="${p.white}" stroke="#e1e1e1" stroke-width="3"/>` +
    picture +
    textBar(318, y + 30, 110, 14, p.ink, 0.7) +
    textBar(318, y + 56, 80) +
    glyphAt('star', starLook, 444, y + 28, 40)
  );
}

const thumb = (y, content, id) =>
  `<defs><clipPath id="${id}"><rect x="215" y="${y + 12}" width="88" height="72" rx="12"/></clipPath></defs>` +
  `<g clip-path="url(#${id})"><rect x="215" y="${y + 12}" width="88" height="72" fill="${p.aquaPale}"/>${content}</g>`;

// 1. Welcome: the mark, big, with a board and the sun.
function welcome() {
  return svgDoc(
    W,
    H,
    ground() +
      sun(520, 210, 50) +
      `<g transform="translate(130 250) scale(4.4)">${markBadge('welcome-mark')}</g>` +
      surfboard(560, 860, 360, 14, p.sand, p.sea) +
      surfboard(150, 870, 300, -8, p.sea, p.sand) +
      `<g fill="${p.sandDeep}"><circle cx="120" cy="240" r="10"/><circle cx="590" cy="420" r="8"/><circle cx="160" cy="700" r="7"/></g>`,
    { background: p.white },
  );
}

// 2. Favourites: webcams, forecasts and buoys side by side, each with its star.
function favourites() {
  const rows =
    listRow(
      260,
      thumb(
        260,
        `<g transform="translate(205 252) scale(1.1)">${markArt({ sun: p.sand, wave: p.sea })}</g>`,
        't1',
      ),
      true,
    ) +
    listRow(376, thumb(376, glyphAt('previs', looks.accent, 229, 388, 60), 't2'), true) +
    listRow(492, thumb(492, glyphAt('boyas', looks.accent, 229, 504, 60), 't3'), true) +
    listRow(608, thumb(608, glyphAt('webcam', looks.accent, 229, 620, 60), 't4'), false);
  return svgDoc(
    W,
    H,
    ground() +
      phone(rows, 'star') +
      // a star badge lifting off the list
      `<circle cx="560" cy="230" r="78" fill="${p.sea}"/>` +
      glyphAt('star', { line: p.white, fill: p.white, detail: p.white }, 510, 178, 100) +
      `<g fill="${p.sandDeep}"><circle cx="470" cy="150" r="9"/><circle cx="650" cy="330" r="7"/></g>`,
    { background: p.white },
  );
}

// 3. Feedback: a conversation with the team and the blue chat button.
function feedback() {
  const bubble = (x, y, w, h, fill, tailLeft) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="22" fill="${fill}"/>` +
    (tailLeft
      ? `<path d="M${x + 12} ${y + h - 8} L${x - 6} ${y + h + 14} L${x + 34} ${y + h - 2} Z" fill="${fill}"/>`
      : `<path d="M${x + w - 12} ${y + h - 8} L${x + w + 6} ${y + h + 14} L${x + w - 34} ${y + h - 2} Z" fill="${fill}"/>`);
  const chat =
    bubble(215, 270, 210, 90, p.aquaPale, true) +
    textBar(239, 298, 150, 13, p.ink, 0.45) +
    textBar(239, 324, 100, 13, p.ink, 0.3) +
    bubble(265, 400, 220, 120, p.sea, false) +
    textBar(289, 428, 170, 13, p.white, 0.9) +
    textBar(289, 454, 140, 13, p.white, 0.7) +
    textBar(289, 480, 90, 13, p.white, 0.7) +
    bubble(215, 560, 170, 76, p.aquaPale, true) +
    glyphAt('star', looks.accent, 236, 574, 44) +
    glyphAt('boyas', looks.accent, 290, 574, 44);
  const chatButton =
    `<circle cx="560" cy="700" r="82" fill="${p.sea}" stroke="${p.white}" stroke-width="10"/>` +
    `<path d="M560 650 A46 40 0 1 1 531 731 L512 744 L519 722 A46 40 0 0 1 560 650 Z" fill="none" stroke="${p.white}" stroke-width="9" stroke-linejoin="round"/>` +
    `<g fill="${p.white}"><circle cx="541" cy="690" r="7"/><circle cx="562" cy="690" r="7"/><circle cx="583" cy="690" r="7"/></g>`;
  return svgDoc(
    W,
    H,
    ground() +
      phone(chat, 'home') +
      chatButton +
      `<g fill="${p.sandDeep}"><circle cx="120" cy="260" r="9"/><circle cx="600" cy="180" r="7"/></g>`,
    { background: p.white },
  );
}

// 4. Nearby directory: a map around the user with pins for schools, shops, surf houses and shapers.
function nearby() {
  const pin = (x, y, glyph) =>
    `<path d="M${x} ${y} C${x - 10} ${y - 22} ${x - 34} ${y - 40} ${x - 34} ${y - 66} A34 34 0 1 1 ${x + 34} ${y - 66} C${x + 34} ${y - 40} ${x + 10} ${y - 22} ${x} ${y} Z" fill="${p.sea}" stroke="${p.white}" stroke-width="5"/>` +
    glyphAt(glyph, { line: p.white, fill: 'none', detail: p.white }, x - 22, y - 88, 44);
  const map =
    `<rect x="175" y="232" width="350" height="534" fill="${p.sand}" opacity="0.55"/>` +
    // the sea along the left of the map, with its shore
    `<path d="M175 232 H290 C260 330 320 420 270 520 C235 590 300 680 260 766 H175 Z" fill="${p.aqua}"/>` +
    `<path d="M290 232 C260 330 320 420 270 520 C235 590 300 680 260 766" fill="none" stroke="${p.white}" stroke-width="8"/>` +
    // roads
    `<path d="M330 232 C350 360 320 480 400 560 S470 700 460 766 M300 420 C380 400 440 430 525 380 M290 640 H525" fill="none" stroke="${p.white}" stroke-width="16" stroke-linecap="round"/>` +
    pin(420, 370, 'escuela') +
    pin(475, 560, 'tiendas') +
    pin(335, 720, 'surfHouses') +
    pin(330, 500, 'shapers') +
    // the user's position
    `<circle cx="390" cy="630" r="30" fill="${p.sea}" opacity="0.2"/>` +
    `<circle cx="390" cy="630" r="14" fill="${p.aqua}" stroke="${p.white}" stroke-width="6"/>`;
  return svgDoc(
    W,
    H,
    ground() +
      phone(map, 'home') +
      `<circle cx="570" cy="230" r="70" fill="${p.white}" stroke="${p.sea}" stroke-width="10"/>` +
      glyphAt('search', looks.accent, 532, 192, 76) +
      `<g fill="${p.sandDeep}"><circle cx="110" cy="330" r="9"/><circle cx="630" cy="380" r="7"/></g>`,
    { background: p.white },
  );
}

// 5. Surf Alarm: the weekly report arriving as a notice, with the coming week's wave heights.
function surfAlarm() {
  const heights = [60, 95, 140, 120, 175, 110, 80];
  const bars = heights
    .map((h, i) => {
      const x = 214 + i * 41;
      const fill = h === Math.max(...heights) ? p.sea : p.aqua;
      return (
        `<rect x="${x}" y="${700 - h}" width="28" height="${h}" rx="8" fill="${fill}"/>` +
        `<circle cx="${x + 14}" cy="724" r="6" fill="${p.ink}" opacity="0.3"/>`
      );
    })
    .join('');
  const report =
    // the notice card
    `<rect x="203" y="262" width="294" height="150" rx="18" fill="${p.aquaPale}"/>` +
    glyphAt('alert', { line: p.sea, fill: 'none', detail: p.sea }, 222, 284, 56) +
    textBar(292, 296, 150, 14, p.ink, 0.7) +
    textBar(292, 322, 110) +
    textBar(222, 360, 250, 12) +
    textBar(222, 382, 200, 12) +
    // the week
    `<path d="M205 700 H495" stroke="${p.ink}" stroke-width="3" opacity="0.2"/>` +
    bars;
  return svgDoc(
    W,
    H,
    ground() +
      phone(report, 'previs') +
      `<circle cx="580" cy="215" r="76" fill="${p.sea}" stroke="${p.white}" stroke-width="10"/>` +
      glyphAt('alert', { line: p.white, fill: p.white, detail: p.sea }, 534, 167, 92) +
      `<g fill="${p.sandDeep}"><circle cx="120" cy="280" r="9"/><circle cx="640" cy="360" r="7"/></g>`,
    { background: p.white },
  );
}

export const tutorialPictures = [welcome, favourites, feedback, nearby, surfAlarm];
