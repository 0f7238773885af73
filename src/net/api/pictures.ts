// The reference server's own pictures (under its /media/) come at a width asked for, one of a set: the app
// asks for the one closest above what it draws on this screen, never more than twice the shown width
// (unless the set has nothing that small).
import { PICTURE_WIDTHS } from '../../../contract/codes';

const MEDIA_PATH = 'media/';

/**
 * `address` at the width to fetch for a picture drawn `shownWidth` points wide on a screen of
 * `pixelRatio`, when it is a picture of the server at `apiUrl`; any other address as it is.
 */
export function pictureAtWidth(
  address: string,
  shownWidth: number,
  pixelRatio: number,
  apiUrl: string,
): string {
  if (!address.startsWith(apiUrl + MEDIA_PATH) || address.includes('?') || !(shownWidth > 0)) return address;
  const wanted = shownWidth * Math.min(Math.max(pixelRatio, 1), 2);
  const most = shownWidth * 2;
  const width =
    PICTURE_WIDTHS.find((candidate) => candidate >= wanted && candidate <= most) ??
    [...PICTURE_WIDTHS].reverse().find((candidate) => candidate <= most) ??
    PICTURE_WIDTHS[0];
  return `${address}?w=${width}`;
}
