/*
 * Hands raw reply values to `catalogueItemsOf` and compares the rows that come back. The first
 * table settles which records become rows and what fills their missing fields, the middle test
 * shows that an unreadable field costs the record only that field, and the last table settles
 * which picture addresses are kept.
 */
import { catalogueItemsOf } from './catalogueItems';
import { itemAt } from '../../test/itemAt';

// Names a reply can send that break String(): an object whose toString is not a function, and a list
// holding one.
const unprintable = () => JSON.parse('{"toString": 1, "valueOf": 1}') as unknown;

describe('catalogueItemsOf', () => {
  // Ids 7 and '7' count as the same id, so only the first Mundaka stays and Bakio follows it. A
  // favorite sent as the text 'true' gives no mark, since only the boolean passes the strict
  // comparison.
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
      'a record whose id came before (as a number or as text) once, the first time',
      [
        { id: 7, name: 'Mundaka' },
        { id: '7', name: 'Mundaka again' },
        { id: 7, name: 'Mundaka' },
        { id: 8, name: 'Bakio' },
      ],
      [
        { id: 7, name: 'Mundaka', image: '', url: '', favorite: false },
        { id: 8, name: 'Bakio', image: '', url: '', favorite: false },
      ],
    ],
    [
      'a full record as it came',
      [{ id: 1, name: 'La Zurriola', image: 'https://i.test/z.jpg', url: 'http://c.test/z', favorite: true }],
      [{ id: 1, name: 'La Zurriola', image: 'https://i.test/z.jpg', url: 'http://c.test/z', favorite: true }],
    ],
  ])('reads %s', (_, data, items) => {
    expect(catalogueItemsOf(data)).toEqual(items);
  });

  it('reads the other records when one has a name or picture it cannot show', () => {
    // The list in record 2 fails only when its element is turned into text, so looking at the
    // outer value alone would not catch it.
    const data = [
      { id: 1, name: unprintable(), image: 'https://i.test/1.jpg' },
      { id: 2, name: [unprintable()], image: '' },
      { id: 3, name: 'Mundaka', image: 'https://i.test/3.jpg' },
    ];
    expect(catalogueItemsOf(data).map(({ id, name }) => [id, name])).toEqual([
      [1, ''],
      [2, ''],
      [3, 'Mundaka'],
    ]);
  });

  it.each([
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['ftp://cdn.test/z.jpg', ''],
    ['//cdn.test/z.jpg', ''],
    ['data:image/png;base64,AAAA', ''],
    ['  JavaScript:alert(1)', ''],
    ['HTTPS://cdn.test/z.jpg', 'HTTPS://cdn.test/z.jpg'],
    ['http://cdn.test/z.jpg', 'http://cdn.test/z.jpg'],
  ])('loads a picture at %p only when it is an http(s) address', (image, shown) => {
    // A refused address leaves an empty text, not null, and the row stays. An accepted one keeps
    // its spelling, capitals in the scheme included.
    expect(itemAt(catalogueItemsOf([{ id: 1, name: 'x', image }]), 0).image).toBe(shown);
  });
});
