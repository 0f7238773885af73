// Every read the app makes of the server, as a query: its key, its request and the reader of its reply.
// The first part of a key is the kind of reply; what is kept on the device is decided by kind.
import { bannerOf, bannerPath, sponsorLogoOf, sponsorLogoPath } from './api/banners';
import {
  catalogueItemsOf,
  catalogueListBody,
  type CatalogueItem,
  type CatalogueList,
} from './api/catalogueItems';
import { configPath } from './api/config';
import { customerPath, customerRecordOf, type UserData } from './api/customer';
import { directoryItemsOf, directoryPath, type DirectoryItem, type DirectoryKind } from './api/directory';
import { favoriteListsOf, favoriteListsPath, type FavoriteLists } from './api/favorites';
import { federationsOf, federationsPath, type Federacion } from './api/federations';
import { homeWebcamsOf, homeWebcamsPath, newsOf, newsPath, type HomeWebcam, type NewsItem } from './api/home';
import { noticesOf, noticesPath, type Notice } from './api/notices';
import { allCitiesPath, citiesPath, countriesPath, placesOf, type Place } from './api/places';
import { isRecord, usableListOf } from './api/reply';
import { searchBody, searchPath, searchResultsOf, type SearchResult } from './api/search';
import type { Coordinates } from './api/coordinates';
import type { DevicePosition } from '../platform/locationTypes';

type KeyPart = string | number | boolean | null;

export type ServerRead<T> = {
  queryKey: readonly [ReadKind, ...KeyPart[]];
  method: 'GET' | 'POST';
  path: string;
  body?: unknown;
  /** The screen's value of a 200's body; null when the body holds nothing the screen can use. */
  read(data: unknown): T | null;
};

const readHomeWebcams = (data: unknown) => usableListOf(data, homeWebcamsOf);
const readNews = (data: unknown) => usableListOf(data, newsOf);
const readPlaces = (data: unknown) => usableListOf(data, placesOf);
const readCatalogue = (data: unknown) => usableListOf(data, catalogueItemsOf);
const readSchools = (data: unknown) => usableListOf(data, (list) => directoryItemsOf(list, 'school_image'));
const readStores = (data: unknown) => usableListOf(data, (list) => directoryItemsOf(list, 'store_image'));
const readSearch = (data: unknown) => usableListOf(data, searchResultsOf);
const readFavorites = (data: unknown): FavoriteLists | null =>
  isRecord(data) ? favoriteListsOf(data) : null;
const readConfig = (data: unknown): Record<string, unknown> | null => (isRecord(data) ? data : null);

/**
 * Each kind of reply, whether it is kept on the device, and its reader given the key (kept replies
 * are read again when they are restored, as any reply is, since storage is outside input too).
 */
const KINDS = {
  homeWebcams: { kept: true, reader: () => readHomeWebcams },
  news: { kept: true, reader: () => readNews },
  banner: { kept: true, reader: () => bannerOf },
  countries: { kept: true, reader: () => readPlaces },
  cities: { kept: true, reader: () => readPlaces },
  allCities: { kept: true, reader: () => readPlaces },
  catalogue: { kept: true, reader: () => readCatalogue },
  favorites: { kept: true, reader: () => readFavorites },
  directory: {
    kept: true,
    reader: (key: readonly unknown[]) => (key[1] === 'Escuelas' ? readSchools : readStores),
  },
  federations: { kept: true, reader: () => federationsOf },
  config: { kept: true, reader: () => readConfig },
  // Never kept: the customer's own record and notices, a search, the splash's logo.
  customer: { kept: false, reader: () => customerRecordOf },
  notices: { kept: false, reader: () => noticesOf },
  search: { kept: false, reader: () => readSearch },
  sponsorLogo: { kept: false, reader: () => sponsorLogoOf },
} satisfies Record<string, { kept: boolean; reader(key: readonly unknown[]): (data: unknown) => unknown }>;

export type ReadKind = keyof typeof KINDS;

/** Kinds that belong to a signed-in customer: a sign-out drops them from the cache. */
export const SIGNED_IN_KINDS: readonly ReadKind[] = ['customer', 'notices'];

const kindOf = (key: readonly unknown[]): ReadKind | null =>
  typeof key[0] === 'string' && Object.prototype.hasOwnProperty.call(KINDS, key[0])
    ? (key[0] as ReadKind)
    : null;

/** The reader of a reply kept under `key`, or null when replies under that key are never kept. */
export function keptReaderOf(key: readonly unknown[]): ((data: unknown) => unknown) | null {
  const kind = kindOf(key);
  return kind !== null && KINDS[kind].kept ? KINDS[kind].reader(key) : null;
}

export const homeWebcamsRead = (position: DevicePosition): ServerRead<HomeWebcam[]> => ({
  queryKey: ['homeWebcams', position.lat, position.lng],
  method: 'GET',
  path: homeWebcamsPath(position),
  read: readHomeWebcams,
});

/**
 * The webcams nearest a directory item: the home's position request with the item's coordinates, under
 * a key of its own so the home never takes the item's place for the device's.
 */
export const nearbyWebcamsRead = ({ latitude, longitude }: Coordinates): ServerRead<HomeWebcam[]> => {
  const read = homeWebcamsRead({ lat: latitude, lng: longitude });
  return { ...read, queryKey: [...read.queryKey, 'place'] };
};

export const newsRead = (): ServerRead<NewsItem[]> => ({
  queryKey: ['news'],
  method: 'GET',
  path: newsPath(),
  read: readNews,
});

export const bannerRead = (page: string) => ({
  queryKey: ['banner', page] as const,
  method: 'GET' as const,
  path: bannerPath(page),
  read: bannerOf,
});

export const sponsorLogoRead = (): ServerRead<string> => ({
  queryKey: ['sponsorLogo'],
  method: 'GET',
  path: sponsorLogoPath(),
  read: sponsorLogoOf,
});

export const configRead = (): ServerRead<Record<string, unknown>> => ({
  queryKey: ['config'],
  method: 'GET',
  path: configPath(),
  read: readConfig,
});

export const countriesRead = (): ServerRead<Place[]> => ({
  queryKey: ['countries'],
  method: 'GET',
  path: countriesPath(),
  read: readPlaces,
});

export const citiesRead = (countryId: number): ServerRead<Place[]> => ({
  queryKey: ['cities', countryId],
  method: 'GET',
  path: citiesPath(countryId),
  read: readPlaces,
});

export const allCitiesRead = (): ServerRead<Place[]> => ({
  queryKey: ['allCities'],
  method: 'GET',
  path: allCitiesPath(),
  read: readPlaces,
});

export const catalogueRead = (
  list: CatalogueList,
  deviceId: string | null,
  id: unknown,
): ServerRead<CatalogueItem[]> => ({
  queryKey: ['catalogue', list.path, String(id), deviceId],
  method: 'POST',
  path: list.path,
  body: catalogueListBody(list, deviceId, id),
  read: readCatalogue,
});

export const favoritesRead = (deviceId: string | null): ServerRead<FavoriteLists> => ({
  queryKey: ['favorites', deviceId],
  method: 'GET',
  path: favoriteListsPath(deviceId),
  read: readFavorites,
});

export const directoryRead = (
  kind: DirectoryKind,
  position: Coordinates | null,
  ciudadId: number | string | null,
): ServerRead<DirectoryItem[]> => ({
  queryKey: ['directory', kind, position?.latitude ?? null, position?.longitude ?? null, ciudadId],
  method: 'GET',
  path: directoryPath(kind, position, ciudadId),
  read: kind === 'Escuelas' ? readSchools : readStores,
});

export const federationsRead = (countryId: number): ServerRead<Federacion[]> => ({
  queryKey: ['federations', countryId],
  method: 'GET',
  path: federationsPath(countryId),
  read: federationsOf,
});

export const noticesRead = (): ServerRead<Notice[]> => ({
  queryKey: ['notices'],
  method: 'GET',
  path: noticesPath(),
  read: noticesOf,
});

export const customerRead = (userId: string): ServerRead<UserData> => ({
  queryKey: ['customer', userId],
  method: 'GET',
  path: customerPath(userId),
  read: customerRecordOf,
});

export const searchRead = (text: string, deviceId: string | null): ServerRead<SearchResult[]> => ({
  queryKey: ['search', text, deviceId],
  method: 'POST',
  path: searchPath(),
  body: searchBody(deviceId, text),
  read: readSearch,
});
