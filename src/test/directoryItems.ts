// Test helper: a directory item as the list screens read it, with what a test does not care about filled in.
import type { DirectoryItem } from '../net/api/directory';

export function directoryItem(fields: Partial<DirectoryItem> & Pick<DirectoryItem, 'name'>): DirectoryItem {
  return {
    id: 1,
    texts: {},
    address: '',
    dist: '',
    lat: null,
    lng: null,
    url: null,
    codDesc: '',
    cityName: '',
    photos: [],
    ...fields,
  };
}
