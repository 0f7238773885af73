// The app's look in one place: colours, type sizes, spacing and the fixed heights that lists and bars
// are laid out with. Styles take their values from here; no colour is written anywhere else.

export const palette = {
  white: '#ffffff',
  black: '#000000',
  /** The brand blue: marked stars, the floating buttons, the active tab, dialog buttons. */
  brand: '#175996',
  /** The brand blue pressed (a ripple on a blue ground). */
  brandPressed: '#0f3d68',
  /** The wave's spinner. */
  accent: '#00A2D2',
  /** Body text on white. */
  text: '#333333',
  /** Titles and text of dialogs and the drawer. */
  ink: '#222222',
  /** A dialog's message under its title. */
  inkSoft: '#444444',
  /** Second lines under body text (a news item's description). */
  textSoft: '#666666',
  /** The favourites screen's tab headings and the underline of the current one. */
  tabHeading: '#0c72cb',
  /** Inactive tabs and placeholder names. */
  muted: '#828282',
  /** The label of the selected tab, on the black tab bar. */
  tabSelected: '#175996',
  /** The tutorial's button and its frame. */
  mutedLight: '#9e9e9e',
  /** The tutorial's text under its title. */
  tutorialText: 'rgba(0,0,0,0.7)',
  /** The tutorial's dot of the page on view, and the others. */
  tutorialDot: 'rgba(0,0,0,0.8)',
  tutorialDotOther: 'rgba(0,0,0,0.3)',
  /** The drawer's options caption. */
  faint: '#999999',
  /** Lines between rows, the ground behind cards, an unmarked star. */
  line: '#e1e1e1',
  /** A pressed row on white. */
  rowPressed: '#f0f0f0',
  /** Lines between the drawer's entries. */
  border: '#cccccc',
  /** The drawer's ground. */
  drawer: '#f3f3f3',
  /** The drawer's active entry. */
  drawerActive: '#0066cc',
  /** The button of a toast. */
  toastAction: '#5fb3ff',
  /** A start-up problem's title. */
  danger: '#b00020',
  /** Behind a dialog. */
  backdrop: 'rgba(0,0,0,0.5)',
  /** A pressed touchable, on light grounds (the web's shade and Android's ripple). */
  pressed: 'rgba(0,0,0,0.12)',
  /** A pressed touchable on dark grounds. */
  pressedOnDark: 'rgba(255,255,255,0.24)',
  /** The image carousel's dot of the page on view, and the others. */
  carouselDot: 'lightblue',
  carouselDotOther: 'gray',
  /** The ground of the account screens' text fields and dropdowns. */
  field: '#ececec',
  /** The push switch's knob, on and off, and its track. */
  switchOn: '#4cd964',
  switchOff: '#efefef',
  switchTrackOn: '#b7ebc4',
  switchTrackOff: '#c8c8c8',
  /** A picture the data saver holds back, on light grounds and under white text (the webcam cards). */
  heldPicture: '#e1e1e1',
  heldPictureDark: '#5f6b76',
  /** The box of a Surf Alarm notice. */
  shade: '#f2f2f2',
} as const;

export type Palette = { readonly [Name in keyof typeof palette]: string };

/**
 * The look for users who ask their system for more contrast: the greys of secondary text are darker
 * (at least 4.5:1 on their grounds) and the selected tab's label is a light blue on the black bar.
 */
export const highContrastPalette: Palette = {
  ...palette,
  muted: '#595959',
  mutedLight: '#595959',
  faint: '#595959',
  tabSelected: '#9fd0ff',
};

/** The web map library's own colours for its controls, zoom box, callouts and credit line, kept as it ships them. */
export const mapControls = {
  white: '#ffffff',
  link: '#0078A8',
  zoomBox: '#3388ff',
  ground: '#dddddd',
  line: '#cccccc',
  controlHover: '#f4f4f4',
  controlDisabled: '#bbbbbb',
  text: '#333333',
  scale: '#777777',
  oldIeBorder: '#999999',
  iconBorder: '#666666',
  tooltipText: '#222222',
  closeButton: '#757575',
  closeButtonHover: '#585858',
} as const;

export const typeSize = {
  tab: 11.5,
  tabLabel: 12,
  /** The tab labels on a narrow phone (320 wide), where "Previsiones" must fit a fifth of the width. */
  tabLabelNarrow: 10,
  small: 14,
  body: 15,
  large: 16,
  title: 17,
  heading: 18,
  display: 20,
  headerTitle: 22,
  /** A tutorial page's title. */
  tutorialTitle: 26,
} as const;

export const spacing = {
  xs: 4,
  s: 5,
  m: 10,
  l: 15,
  xl: 20,
  xxl: 24,
} as const;

export const rowHeight = {
  /** A catalogue row (the most a card may be). */
  catalogue: 65,
  /** The gap under a catalogue card. */
  cardGap: 5,
  /** The bottom bars of the tabs and of the section frame. */
  tabBar: 65,
  /** The sponsor banner strip. */
  banner: 65,
  /** The section picture at the head of a catalogue, and on a short window. */
  backdrop: 200,
  backdropShort: 110,
  /** A dropdown field. */
  dropdown: 48,
} as const;

/** The round floating button (chat, megaphone) and the room lists leave under their last row for it. */
export const floatingButton = { size: 65, inset: 15 } as const;
export const floatingButtonRoom = floatingButton.size + floatingButton.inset * 2;

/** Opacity of a touchable while pressed, on the web and where a ripple does not show. */
export const pressedOpacity = 0.6;
