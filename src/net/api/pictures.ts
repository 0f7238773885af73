// The reference server's own pictures (under its /media/) come at a width asked for, one of a set: the app
// asks for the smallest of the set that covers what it draws on this screen, counting at most two device
// pixels to a point (a sharper screen gets no more pixels than a 2x one).
import { PICTURE_WIDTHS } from '../../../contract/codes';

const MEDIA_PATH = 'media/';

/**
 * Whether `address` can be asked for at a width: a picture of the server at `apiUrl` (its /media/), as the
 * server gave it. Pictures of other hosts, and addresses with a query of their own, are fetched as they are.
 */
export function takesPictureWidth(address: string, apiUrl: string): boolean {
  return address.startsWith(apiUrl + MEDIA_PATH) && !address.includes('?');
}

/** The width of the set to fetch for a picture drawn `shownWidth` points wide on a screen of `pixelRatio`. */
export function pictureWidthFor(shownWidth: number, pixelRatio: number): number {
  const ratio = pixelRatio > 1 ? Math.min(pixelRatio, 2) : 1;
  const wanted = shownWidth * ratio;
  return PICTURE_WIDTHS.find((width) => width >= wanted) ?? Math.max(...PICTURE_WIDTHS);
}

/**
 * `address` at the width to fetch for a picture drawn `shownWidth` points wide on a screen of
 * `pixelRatio`, when it takes a width (takesPictureWidth); any other address as it is.
 */
export function pictureAtWidth(
  address: string,
  shownWidth: number,
  pixelRatio: number,
  apiUrl: string,
): string {
  if (!takesPictureWidth(address, apiUrl) || !(shownWidth > 0)) return address;
  return `${address}?w=${pictureWidthFor(shownWidth, pixelRatio)}`;
}
