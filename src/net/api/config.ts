// The app's configuration as the server keeps it: the rating prompt's switch and the contact links.
import { isOn, isRecord } from './reply';

export const configPath = () => 'api/config/getAll';

/** Whether the configuration allows the rating prompt. */
export function ratingEnabledOf(data: unknown): boolean {
  return isRecord(data) && isOn(data.rating_enabled);
}

/** The two ways to reach the makers; null where the configuration gives nothing that can be opened. */
export type ContactLinks = { instagram: string | null; whatsapp: string | null };

export const NO_CONTACT_LINKS: ContactLinks = { instagram: null, whatsapp: null };

/**
 * The contact addresses of a configuration record: the Instagram page as it is, and the click-to-chat
 * link, the base address then "+" then the number. A number that is not plain digits (absent, empty,
 * with its own "+", or a number written with an exponent) gives no chat link rather than a broken one.
 */
export function contactLinksOf(data: unknown, chatBaseUrl: string): ContactLinks {
  if (!isRecord(data)) return NO_CONTACT_LINKS;
  const { instagram_text: instagram, whatsapp_number: number } = data;
  const digits =
    typeof number === 'string'
      ? number
      : typeof number === 'number' && Number.isSafeInteger(number)
        ? String(number)
        : '';
  return {
    instagram: typeof instagram === 'string' && instagram.length > 0 ? instagram : null,
    whatsapp: /^[0-9]+$/.test(digits) ? `${chatBaseUrl}+${digits}` : null,
  };
}
