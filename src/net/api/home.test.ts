// Replies of the home screen, its search and the favourites screen: each record read on its own.
import { favoriteListsOf, favoriteListsPath, favoriteRemovePath, MOST_FAVORITES } from './favorites';
import { homeWebcamsOf, homeWebcamsPath, newsOf } from './home';
import { searchBody, searchResultKey, searchResultsOf } from './search';
import { itemAt } from '../../test/itemAt';

describe('paths', () => {
  // Both coordinates go through String: 1e-7 keeps its exponent form, -0 loses its sign, and an
  // unknown coordinate becomes the text `null`, so the path has two position segments in each
  // case.
  it.each([
    [{ lat: 43.2857, lng: -2.1645 }, 'api/webcam-inicio/getByCoord/43.2857/-2.1645'],
    [{ lat: null, lng: null }, 'api/webcam-inicio/getByCoord/null/null'],
    [{ lat: 1e-7, lng: -0 }, 'api/webcam-inicio/getByCoord/1e-7/0'],
  ])('webcams near %p ask %s', (position, path) => expect(homeWebcamsPath(position)).toBe(path));

  // encodeURIComponent escapes `/` and `?` but leaves dots alone. In '7/../1' it is the escaped
  // slashes that keep `..` from standing as a segment of its own.
  it('keeps a device id or a favourite id from adding path segments', () => {
    expect(favoriteListsPath('a/b?c')).toBe('api/favorites/getAll/a%2Fb%3Fc');
    expect(favoriteRemovePath('7/../1')).toBe('api/favorites/delete/7%2F..%2F1');
  });

  it('sends the search text exactly as typed', () => {
    expect(searchBody('dev', '  Oleaje ')).toEqual({ disp: 'dev', search: '  Oleaje ' });
    // A missing device id is sent as the text 'null', not as a JSON null, because searchBody puts
    // it through String.
    expect(searchBody(null, '')).toEqual({ disp: 'null', search: '' });
  });
});

describe('replies', () => {
  // The first four are turned down by isRecord, the empty list included; the last two are objects,
  // but idOf finds neither a number nor a text in their id. The tests spread them before a good
  // record, so a reader that stopped at the first bad one would fail.
  const bad = [null, 'x', 7, [], { name: 'no id' }, { id: { nested: true } }];

  it('skip records without an id and read odd fields as empty texts', () => {
    expect(homeWebcamsOf([...bad, { id: 3, name: 5, image: 'javascript:alert(1)', url: null }])).toEqual([
      { id: 3, name: '5', image: '', url: '' },
    ]);
    // An empty title_fr stays, since newsOf asks only for a string. description_en is dropped
    // because 3 is a number, which is not turned into text here, and `other` because its name does
    // not match NEWS_TEXT.
    expect(newsOf([...bad, { id: 1, title: 'T', title_fr: '', description_en: 3, other: 'x' }])).toEqual([
      { id: 1, image: '', url: '', texts: { title: 'T', title_fr: '' } },
    ]);
    // 'spot' is not among the known kinds, so typeSimple becomes null while the full type is kept
    // for the toggle. The id stays the text '9', as the toggle has to send it back unchanged.
    expect(
      searchResultsOf([
        ...bad,
        { id: '9', type: 'App\\Entity\\Spot', typeSimple: 'spot', name: 'S', subname: '' },
      ]),
    ).toEqual([
      {
        id: '9',
        type: 'App\\Entity\\Spot',
        typeSimple: null,
        name: 'S',
        subname: null,
        url: '',
        params: undefined,
        favorite: false,
      },
    ]);
  });

  it('leave out a search result read before, so that no two rows share a key', () => {
    const webcam = { id: 1, type: 'App\\Entity\\Webcam', name: 'La Zurriola' };
    // The first three share the key `App\Entity\Webcam:1`, because 1 and '1' read the same as
    // text. The first one read wins, so the name 'Again' never shows.
    const read = searchResultsOf([
      webcam,
      { ...webcam, name: 'Again' },
      { ...webcam, id: '1' },
      { ...webcam, type: 'App\\Entity\\Boya' },
    ]);
    // The same id of another kind is another result; an id written as text is the same one.
    expect(read.map((result) => [result.type, result.id, result.name])).toEqual([
      ['App\\Entity\\Webcam', 1, 'La Zurriola'],
      ['App\\Entity\\Boya', 1, 'La Zurriola'],
    ]);
    expect(new Set(read.map(searchResultKey)).size).toBe(read.length);
  });

  // String() throws on the first value, whose toString and valueOf are numbers. Were it kept as
  // the type, building the key would throw inside recordsOf and the whole record would be lost;
  // left out, the key is `undefined:4`.
  it.each([
    [{ toString: 1, valueOf: 1 }, undefined],
    [{ nested: { nested: 'bottom' } }, undefined],
    [['App\\Entity\\Boya'], undefined],
    [7, undefined],
    ['App\\Entity\\Boya', 'App\\Entity\\Boya'],
  ])('read a search result of type %p with the tag %p, so it can be keyed', (type, tag) => {
    const result = itemAt(searchResultsOf([{ id: 4, type, name: 'B' }]), 0);
    expect(result.type).toBe(tag);
    expect(() => searchResultKey(result)).not.toThrow();
  });

  it('give empty lists for a reply that is not a list, and for a favourites reply without a kind', () => {
    // None of these is an array, so recordsOf returns an empty list before it reads anything.
    for (const reply of [null, {}, 'x', { message: 'no' }]) {
      expect(homeWebcamsOf(reply)).toEqual([]);
      expect(newsOf(reply)).toEqual([]);
      expect(searchResultsOf(reply)).toEqual([]);
    }
    expect(
      favoriteListsOf({ webcam: [...bad, { id: 1, favId: 11, name: 'Z', image: '' }], previs: 'x' }),
    ).toEqual({
      webcam: [{ id: 1, favId: 11, name: 'Z', subname: null, image: '', url: '', params: undefined }],
      previs: [],
      boyas: [],
    });
    // An entry without its favourite's id could never be removed, so it is not shown.
    expect(favoriteListsOf({ boyas: [{ id: 2, name: 'B' }] }).boyas).toEqual([]);
  });

  it('give each favourite once (its favId keys the row) and at most MOST_FAVORITES of a kind', () => {
    const buoy = (favId: number | string, id = 2) => ({ id, favId, name: `B${favId}` });
    // Traced by favId: 5 is kept, '5' is the same text and goes, 6 is kept, the last 5 goes. The
    // item's own id plays no part: the dropped entries have ids 3 and 4, and the two kept ones
    // share id 2.
    const { boyas } = favoriteListsOf({ boyas: [buoy(5), buoy('5', 3), buoy(6), buoy(5, 4)] });
    expect(boyas.map((entry) => entry.name)).toEqual(['B5', 'B6']);
    // The favIds 0 to 349 all differ, so only the limit can shorten this list, not the check for
    // repeats. The first one counts too, since 0 is a valid id.
    const many = Array.from({ length: MOST_FAVORITES + 50 }, (_, index) => buoy(index));
    expect(favoriteListsOf({ boyas: many }).boyas).toHaveLength(MOST_FAVORITES);
  });
});
