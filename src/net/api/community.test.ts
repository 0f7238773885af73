/*
 * Checks three readers that share no state: the federation list of a reply, the country a
 * federations start selects from a stored pick and the user's record, and the contact links built
 * from a configuration record. Each is called directly with plain values, odd ones included.
 */
import { contactLinksOf } from './config';
import { federationsOf } from './federations';
import { startCountryOf } from '../../screens/community/federationSelection';

describe('federation replies', () => {
  // Ids end up as numbers here: '2' becomes 2 and -4 is refused, whereas the catalogue lists keep
  // a text id as text.
  it('reads each record on its own, leaving out those without an id', () => {
    expect(
      federationsOf([
        { id: 1, name: 'Federación Española de Surf', url: 'https://fed.test/es' },
        { id: '2', name: 7, url: null },
        { name: 'No id', url: 'https://fed.test/x' },
        null,
        'text',
        [3],
        { id: -4, name: 'Negative', url: 'https://fed.test/n' },
      ]),
    ).toEqual([
      { id: 1, name: 'Federación Española de Surf', url: 'https://fed.test/es' },
      { id: 2, name: '7', url: '' },
    ]);
  });

  // The answer is null and not an empty list, so a caller has to check it before going through the
  // items.
  it.each([[undefined], [null], [''], [{ message: 'x' }]])('gives no answer for %p', (data) => {
    expect(federationsOf(data)).toBeNull();
  });
});

describe('the country a federations start selects', () => {
  // A stored pick wins only when it reads as an id: '3' beats the record's 2, while '' and 'x'
  // fall through to it. The result is a number even when its source was text.
  it.each([
    ['nothing stored, signed out', null, {}, null],
    ['nothing stored, the record names a country', null, { pais_id: 2 }, 2],
    ['the record names it as text', null, { pais_id: '2' }, 2],
    ['an empty stored text counts as nothing', '', { pais_id: 2 }, 2],
    ['a stored pick beats the record', '3', { pais_id: 2 }, 3],
    ['a stored text that is no id leaves it to the record', 'x', { pais_id: 2 }, 2],
    ['a record without a country', null, { pais_id: null }, null],
  ] as const)('%s', (_case, stored, user, expected) => {
    expect(startCountryOf(stored, user)).toBe(expected);
  });
});

describe('contact links of the configuration', () => {
  const BASE = 'https://wa.me/';
  // 1e21 is beyond the safe integers, so it is read as empty text and fails the digits check,
  // while 34600000000 is written out and joined after the base and a "+".
  it.each([
    [
      'text number',
      { instagram_text: 'https://www.instagram.com/marevia.app/', whatsapp_number: '34600000000' },
      { instagram: 'https://www.instagram.com/marevia.app/', whatsapp: 'https://wa.me/+34600000000' },
    ],
    [
      'a number',
      { whatsapp_number: 34600000000 },
      { instagram: null, whatsapp: 'https://wa.me/+34600000000' },
    ],
    [
      'a number that already has its "+"',
      { whatsapp_number: '+34600000000' },
      { instagram: null, whatsapp: null },
    ],
    ['a number with spaces', { whatsapp_number: '34 600 000' }, { instagram: null, whatsapp: null }],
    ['an empty number', { whatsapp_number: '' }, { instagram: null, whatsapp: null }],
    ['a number too large to write in digits', { whatsapp_number: 1e21 }, { instagram: null, whatsapp: null }],
    ['an Instagram address that is not text', { instagram_text: 5 }, { instagram: null, whatsapp: null }],
    ['no record at all', null, { instagram: null, whatsapp: null }],
  ])('%s', (_case, data, expected) => {
    expect(contactLinksOf(data, BASE)).toEqual(expected);
  });
});
