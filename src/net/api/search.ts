// The search of the home screen's field (`config/search`): webcams, buoys, forecast categories and
// forecasts whose names match, each with its kind, its link and the device's favourite mark.
import { idOf, recordsOf, stringOf, textOf } from './reply';

export type SearchKind = 'webcam' | 'previsCategory' | 'previs' | 'boya';

export type SearchResult = {
  /** The item's id as the reply gives it: the favourite toggle sends it back unchanged. */
  id: number | string;
  /**
   * The entity tag the favourite toggle sends back; absent when the reply gives no text (the row's key
   * is made of it, and an object the reply made up can break its own conversion to text).
   */
  type?: string;
  /** Chooses the row's icon; null for a kind the app does not know, which shows none. */
  typeSimple: SearchKind | null;
  name: string;
  /** Null when the reply has no such field, or an empty one. */
  subname: string | null;
  /** A web address or an in-app link. */
  url: string;
  params: unknown;
  favorite: boolean;
};

const KINDS: readonly SearchKind[] = ['webcam', 'previsCategory', 'previs', 'boya'];

export const searchPath = () => 'api/config/search';

/** The device as text and the text exactly as typed, empty and untrimmed included. */
export const searchBody = (deviceId: string | null, search: unknown) => ({
  disp: String(deviceId),
  search: String(search),
});

/** What tells two results apart and keys their rows: the same id of the same kind is the same result. */
export const searchResultKey = (result: SearchResult) => `${String(result.type)}:${String(result.id)}`;

export function searchResultsOf(data: unknown): SearchResult[] {
  const seen = new Set<string>();
  return recordsOf(data, (record) => {
    const id = idOf(record.id);
    if (id === null) return null;
    const kind = KINDS.find((known) => known === record.typeSimple) ?? null;
    const result: SearchResult = {
      id,
      ...(typeof record.type === 'string' ? { type: record.type } : {}),
      typeSimple: kind,
      name: textOf(record.name),
      subname: textOf(record.subname) || null,
      url: stringOf(record.url),
      params: record.params,
      favorite: record.favorite === true,
    };
    // A result read before, again: a second row under the same key.
    const key = searchResultKey(result);
    if (seen.has(key)) return null;
    seen.add(key);
    return result;
  });
}
