// Every picture of the app, in one place: screens import `media` and pick a picture by name.
// The files are drawn and rendered by scripts/media/build.mjs; icon.png and adaptive-icon.png are
// used by the app config only and are not listed here.
import type { ImageSourcePropType } from 'react-native';

// Metro needs literal require() calls to bundle the files.
const pictures = {
  // logos and start-up
  logoBig: require('./logo-big.png'),
  logoMenu: require('./logo-menu.png'),
  splashLogo: require('./splash-logo.png'),
  tutorial1: require('./tutorial-1.png'),
  tutorial2: require('./tutorial-2.png'),
  tutorial3: require('./tutorial-3.png'),
  tutorial4: require('./tutorial-4.png'),
  tutorial5: require('./tutorial-5.png'),
  ola: require('./ola.gif'),
  conexionRota: require('./conexion-rota.png'),

  // bottom tabs: unselected and selected
  iconHome: require('./icon-home.png'),
  iconHomeSel: require('./icon-home-sel.png'),
  iconWebcam: require('./icon-webcam.png'),
  iconWebcamSel: require('./icon-webcam-sel.png'),
  iconFavorites: require('./icon-favorites.png'),
  iconStarBlue: require('./icon-star-blue.png'),
  iconPrevis: require('./icon-previs.png'),
  iconPrevisSel: require('./icon-previs-sel.png'),
  iconBoyas: require('./icon-boyas.png'),
  iconBoyasSel: require('./icon-boyas-sel.png'),

  // drawer entries and list placeholders
  iconHomeBlack: require('./icon-home-black.png'),
  iconTiendasBlack: require('./icon-tiendas-black.png'),
  iconWebcamBlack: require('./icon-webcam-black.png'),
  iconPrevisBlack: require('./icon-previs-black.png'),
  iconBoyasBlack: require('./icon-boyas-black.png'),
  menuIconOpciones: require('./menu-icon-opciones.png'),
  menuIconProfile: require('./menu-icon-profile.png'),
  menuIconAlert: require('./menu-icon-alert.png'),
  menuIconFederacion: require('./menu-icon-federacion.png'),
  menuIconEscuela: require('./menu-icon-escuela.png'),
  menuIconSurfHouses: require('./menu-icon-surf-houses.png'),
  menuIconShapers: require('./menu-icon-shapers.png'),
  menuIconCoach: require('./menu-icon-coach.png'),

  // section backdrops
  indexFondo: require('./index-fondo.png'),
  webcamFondo: require('./webcam-fondo.jpg'),
  boyasFondo: require('./boyas-fondo.jpg'),
  previsFondo: require('./previs-fondo.jpg'),
  headerLogin: require('./header-login.jpg'),
  clock: require('./clock.jpg'),

  // fields, buttons and links
  searchIcon: require('./search-icon.png'),
  userIcon: require('./user-icon.png'),
  passIcon: require('./pass-icon.png'),
  googleIcon: require('./google-icon.png'),
  loadImage: require('./load-image.png'),

  // a directory item without photographs, by section
  sinFotoEscuela: require('./sin-foto-escuela.png'),
  sinFotoTienda: require('./sin-foto-tienda.png'),
  sinFotoSurfHouse: require('./sin-foto-surf-house.png'),
  sinFotoShaper: require('./sin-foto-shaper.png'),
  sinFotoCoach: require('./sin-foto-coach.png'),
  megaphone: require('./megaphone.png'),
  instagram: require('./instagram.png'),
  whatsapp: require('./whatsapp.png'),
};

export type MediaName = keyof typeof pictures;

export const media: { readonly [name in MediaName]: ImageSourcePropType } = pictures;

// The tutorial's pictures in page order.
export const tutorialPictures: readonly ImageSourcePropType[] = [
  media.tutorial1,
  media.tutorial2,
  media.tutorial3,
  media.tutorial4,
  media.tutorial5,
];
