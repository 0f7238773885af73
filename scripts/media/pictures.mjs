// Every picture of the app: file name in src/media/, pixel size, and its drawing.
// Sizes are about twice the size the screens show (at most): sharp on dense phone screens, and no
// heavier than that. The backdrops are shown 412x200 (cover), the splash logo 300x200.
import { buoysBackdrop, forecastBackdrop, indexBackdrop, loginHeader, webcamBackdrop } from './backdrops.mjs';
import {
  adaptiveIconForeground,
  appIcon,
  brokenConnection,
  clock,
  googleIcon,
  instagramIcon,
  loadImage,
  whatsappIcon,
} from './badges.mjs';
import { glyphAt, glyphSvg, looks } from './glyphs.mjs';
import { palette } from './palette.mjs';
import { logoHorizontal, logoStacked } from './logo.mjs';
import { OLA, olaFrames } from './ola.mjs';
import { crestLine, svgDoc, waterBand } from './svg.mjs';
import { TUTORIAL, tutorialPictures } from './tutorial.mjs';

const icon = (file, glyph, look, size) => ({
  file,
  width: size,
  height: size,
  svg: () => glyphSvg(glyph, look, size),
});

// Bottom tabs: outline when unselected, filled when selected (shown at most 30.5x34).
const TAB = 96;
const tabIcons = [
  ['home', 'icon-home.png', 'icon-home-sel.png'],
  ['webcam', 'icon-webcam.png', 'icon-webcam-sel.png'],
  ['star', 'icon-favorites.png', 'icon-star-blue.png'],
  ['previs', 'icon-previs.png', 'icon-previs-sel.png'],
  ['boyas', 'icon-boyas.png', 'icon-boyas-sel.png'],
].flatMap(([glyph, off, on]) => [icon(off, glyph, looks.tab, TAB), icon(on, glyph, looks.tabSelected, TAB)]);

// Dark icons: drawer entries (shown at most 30x30) and list placeholders (shown up to 60x60).
const PLACEHOLDER = 180;
const DRAWER = 96;
const darkIcons = [
  icon('icon-home-black.png', 'home', looks.black, DRAWER),
  icon('icon-tiendas-black.png', 'tiendas', looks.black, DRAWER),
  icon('icon-webcam-black.png', 'webcam', looks.black, PLACEHOLDER),
  icon('icon-previs-black.png', 'previs', looks.black, PLACEHOLDER),
  icon('icon-boyas-black.png', 'boyas', looks.black, PLACEHOLDER),
  icon('menu-icon-profile.png', 'profile', looks.black, DRAWER),
  icon('menu-icon-alert.png', 'alert', looks.black, DRAWER),
  icon('menu-icon-federacion.png', 'federacion', looks.black, DRAWER),
  icon('menu-icon-escuela.png', 'escuela', looks.black, DRAWER),
  icon('menu-icon-surf-houses.png', 'surfHouses', looks.black, DRAWER),
  icon('menu-icon-shapers.png', 'shapers', looks.black, DRAWER),
  icon('menu-icon-coach.png', 'coach', looks.black, DRAWER),
  icon('menu-icon-opciones.png', 'options', looks.black, 75),
];

// A directory item without photographs: its section's glyph on a calm sea, filling the row's photo
// part (about 160x140 on a 412-wide phone, cover).
const SECTION_W = 320;
const SECTION_H = 280;
const sectionPlaceholder = (file, glyph) => ({
  file,
  width: SECTION_W,
  height: SECTION_H,
  svg: () =>
    svgDoc(
      SECTION_W,
      SECTION_H,
      `<rect width="${SECTION_W}" height="${SECTION_H}" fill="${palette.aquaPale}"/>` +
        waterBand({
          x1: SECTION_W,
          y: 206,
          bottom: SECTION_H,
          length: 110,
          amplitude: 10,
          fill: palette.aqua,
        }) +
        crestLine({ x1: SECTION_W, y: 206, length: 110, amplitude: 10, stroke: palette.white, width: 6 }) +
        waterBand({
          x1: SECTION_W,
          y: 238,
          bottom: SECTION_H,
          length: 90,
          amplitude: 8,
          phase: 40,
          fill: palette.seaMid,
        }) +
        `<circle cx="${SECTION_W / 2}" cy="118" r="74" fill="${palette.white}"/>` +
        glyphAt(glyph, looks.accent, SECTION_W / 2 - 54, 64, 108),
    ),
});
const sectionPlaceholders = [
  sectionPlaceholder('sin-foto-escuela.png', 'escuela'),
  sectionPlaceholder('sin-foto-tienda.png', 'tiendas'),
  sectionPlaceholder('sin-foto-surf-house.png', 'surfHouses'),
  sectionPlaceholder('sin-foto-shaper.png', 'shapers'),
  sectionPlaceholder('sin-foto-coach.png', 'coach'),
];

// Icons inside form fields (shown 25x25 and 30x30) and on the forecast button.
const fieldIcons = [
  icon('search-icon.png', 'search', looks.accent, 75),
  icon('user-icon.png', 'profile', looks.accent, 90),
  icon('pass-icon.png', 'pass', looks.accent, 90),
  icon('megaphone.png', 'megaphone', looks.onSea, 128),
];

export const pictures = [
  { file: 'logo-big.png', width: 400, height: 120, svg: () => svgDoc(600, 180, logoHorizontal(600, 180)) },
  { file: 'splash-logo.png', width: 600, height: 400, svg: () => svgDoc(900, 600, logoStacked(900, 600)) },
  { file: 'logo-menu.png', width: 510, height: 340, svg: () => svgDoc(510, 340, logoStacked(510, 340)) },
  { file: 'icon.png', width: 1024, height: 1024, svg: appIcon },
  { file: 'adaptive-icon.png', width: 1024, height: 1024, svg: adaptiveIconForeground },
  { file: 'google-icon.png', width: 90, height: 90, svg: googleIcon },
  { file: 'instagram.png', width: 240, height: 240, svg: instagramIcon },
  { file: 'whatsapp.png', width: 240, height: 240, svg: whatsappIcon },
  { file: 'load-image.png', width: 210, height: 210, svg: loadImage },
  { file: 'conexion-rota.png', width: 360, height: 300, svg: brokenConnection },
  { file: 'ola.gif', width: OLA.width, height: OLA.height, frames: olaFrames, delay: OLA.delay, colors: 16 },
  { file: 'clock.jpg', width: 600, height: 600, svg: clock, quality: 85 },
  ...tabIcons,
  ...darkIcons,
  ...fieldIcons,
  ...sectionPlaceholders,
  // tutorial pages show them at 350x500 or 250x400
  ...tutorialPictures.map((svg, i) => ({ file: `tutorial-${i + 1}.png`, ...TUTORIAL, svg })),
  { file: 'index-fondo.png', width: 824, height: 458, svg: indexBackdrop },
  { file: 'webcam-fondo.jpg', width: 824, height: 458, svg: webcamBackdrop },
  { file: 'boyas-fondo.jpg', width: 824, height: 458, svg: buoysBackdrop },
  { file: 'previs-fondo.jpg', width: 824, height: 458, svg: forecastBackdrop },
  { file: 'header-login.jpg', width: 824, height: 332, svg: loginHeader },
];
