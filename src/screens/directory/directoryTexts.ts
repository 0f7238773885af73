// Texts and addresses the directory screens build from an item.
import { translate, type LanguageCode } from '../../i18n';
import { localizedFieldIn } from '../../i18n/localizedField';
import { decimalText, positionOf } from '../../net/api/coordinates';
import type { DirectoryItem } from '../../net/api/directory';
import type { MapTexts } from '../../platform/mapTypes';

const NO_BREAK = '\u00a0';

/** What the map says, in the current language. */
export function mapTexts(): MapTexts {
  return {
    loading: translate('catalogo.cargando'),
    unavailable: translate('directorio.mapa_no_disponible'),
    zoomIn: translate('directorio.acercar'),
    zoomOut: translate('directorio.alejar'),
    noTiles: translate('directorio.mapa_sin_fondo'),
  };
}

/**
 * "a 1.2 km de Ti": `prefix` is the literal "a " or the translated `util.a` with a space. From the number
 * on, the spaces do not break, so "de Ti" never starts a line of its own. Null when the server sent no
 * distance (no position): the row leaves the line out.
 */
export function distanceLine(prefix: 'literal' | 'translated', dist: string): string | null {
  if (dist.trim() === '') return null;
  const lead = prefix === 'literal' ? 'a ' : `${translate('util.a')} `;
  return `${lead}${`${dist.trim()} ${translate('util.de_ti')}`.replace(/ +/g, NO_BREAK)}`;
}

export function localizedTitle(item: DirectoryItem, code: LanguageCode): string {
  return localizedFieldIn(item.texts, 'title', code);
}

export function localizedDescription(item: DirectoryItem, code: LanguageCode): string {
  return localizedFieldIn(item.texts, 'description', code);
}

/**
 * The directions address handed to the system: geo:LAT,LNG?q=LAT,LNG(NAME)?z=0.2, the name as it is
 * (no percent-encoding). Null when the item has no readable position.
 */
export function directionsAddress(item: Pick<DirectoryItem, 'lat' | 'lng' | 'name'>): string | null {
  const position = positionOf(item);
  if (!position) return null;
  const point = `${decimalText(position.latitude)},${decimalText(position.longitude)}`;
  return `geo:${point}?q=${point}(${item.name})?z=0.2`;
}
