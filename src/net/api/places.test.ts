/*
 * Checks that a country or city reply is read record by record: an entry without a usable id is
 * dropped, while an odd name costs only the name.
 */
import { placesOf } from './places';

describe('placesOf', () => {
  it('keeps the records with an id, in reply order, and ignores a reply that is not a list', () => {
    expect(
      placesOf([
        { id: 2, name: 'B' },
        { name: 'no id' },
        null,
        'x',
        { id: '5', name: 7 },
        { id: 1, name: 'A' },
      ]),
    ).toEqual([
      { id: 2, name: 'B' },
      { id: 5, name: '7' },
      { id: 1, name: 'A' },
    ]);
    expect(placesOf({ message: 'not a list' })).toEqual([]);
  });
});

describe('placesOf with names it cannot show', () => {
  it('keeps the place with an empty name and reads the rest', () => {
    // The parsed fields hide the built-in conversions, so String() on this object, or on a list
    // holding it, throws. textOf looks at the type first and gives the empty text.
    const unprintable = JSON.parse('{"toString": 1, "valueOf": 1}') as unknown;
    expect(
      placesOf([
        { id: 1, name: unprintable },
        { id: 2, name: [unprintable] },
        { id: 3, name: 'Zarautz' },
      ]),
    ).toEqual([
      { id: 1, name: '' },
      { id: 2, name: '' },
      { id: 3, name: 'Zarautz' },
    ]);
  });
});
