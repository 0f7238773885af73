/*
 * Feeds raw replies of unknown shape to catalogueItemsOf and compares the whole list that comes
 * back, each table row giving a case name, a reply and the expected items.
 */
import { catalogueItemsOf } from './catalogueItems';

describe('catalogueItemsOf', () => {
  it.each<[string, unknown, unknown]>([
    ['a reply that is not a list', { message: 'x' }, []],
    ['a null reply', null, []],
    [
      'records without an id, or that are not records, left out in reply order',
      [null, 'x', 3, { name: 'no id' }, { id: { nested: 1 }, name: 'odd id' }, { id: 4, name: 'Boya' }],
      [{ id: 4, name: 'Boya', image: '', url: '', favorite: false }],
    ],
    [
      'missing or odd fields as empty texts and no mark',
      [{ id: '9', name: 12, image: null, url: 42, favorite: 'true' }],
      [{ id: '9', name: '12', image: '', url: '', favorite: false }],
    ],
    [
      'a full record as it came',
      [{ id: 1, name: 'La Zurriola', image: 'https://i.test/z.jpg', url: 'http://c.test/z', favorite: true }],
      [{ id: 1, name: 'La Zurriola', image: 'https://i.test/z.jpg', url: 'http://c.test/z', favorite: true }],
    ],
  ])('reads %s', (_, data, items) => {
    // Order and length count too. An id keeps its type, so '9' stays text, while the name 12
    // becomes '12'.
    expect(catalogueItemsOf(data)).toEqual(items);
  });
});
