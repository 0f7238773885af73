// The sponsor's pictures: the banner the server picks for a screen, and the sponsor (`patrocinador`)
// logo of the splash.
import { pathSegment } from './paths';
import { filledTextOf, isOn, isRecord, pictureAddressOf } from './reply';

/** A banner as a screen shows it: off, or a picture (maybe none) that links to `url`. */
export type Banner = { active: boolean; image: string | null; url: string };

export const bannerPath = (page: string) => `api/banner/getByPage/${pathSegment(page)}`;

export const sponsorLogoPath = () => 'api/patrocinador/getLogo';

export function bannerOf(data: unknown): Banner | null {
  if (!isRecord(data)) return null;
  return {
    active: isOn(data.active),
    image: filledTextOf(pictureAddressOf(data.image)),
    url: typeof data.url === 'string' ? data.url : '',
  };
}

/** The logo's address, when the reply names one the app may load. */
export function sponsorLogoOf(data: unknown): string | null {
  return isRecord(data) ? filledTextOf(pictureAddressOf(data.image)) : null;
}
