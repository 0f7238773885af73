import type { ImageSourcePropType } from 'react-native';

/** A picture of a list row: its size and corners are plain numbers, so the web can draw it as they are. */
export type RowPictureProps = {
  /** A bundled picture, or a remote picture's address (the only kind the data saver holds back). */
  source: ImageSourcePropType | string;
  width: number | `${number}%`;
  /**
   * The points a percent `width` comes to, where the caller knows it from its layout: a server picture is
   * fetched at that width instead of as it is.
   */
  drawnWidth?: number;
  height: number | `${number}%`;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
  /** "cover": fills the box, cut to fit; "contain": whole, scaled to fit. */
  fit: 'cover' | 'contain';
  /** Held back by the data saver, the box is dark when white text lies over it. */
  heldGround?: 'light' | 'dark';
  /** What a screen reader says; without it the picture is left out of the accessibility tree. */
  label?: string;
};
