/*
 * Drives findHomePosition with a fake store and a fake device, and checks the two pure helpers on
 * plain texts. `deps` takes the stored text and the device's answer, and records what is written.
 * Each case awaits the returned promise, which settles only after the position has been used and
 * any write has been tried.
 */
import { findHomePosition, storedPositionOf, webcamAddress, type PositionDeps } from './homePosition';
import { itemAt } from '../../test/itemAt';

function deps(stored: string | null, device: PositionDeps['currentPosition']) {
  const writes: string[] = [];
  const events: string[] = [];
  const value: PositionDeps = {
    readStored: async () => stored,
    writeStored: async (text) => {
      // Shares its list with the 'use' event pushed by the first case, so the order of the two can
      // be compared.
      events.push('write');
      writes.push(text);
    },
    currentPosition: jest.fn(device),
  };
  return { value, writes, events };
}

const refused = () => Promise.reject(new Error('Location permission refused'));

describe('the home position', () => {
  it('asks the device once when nothing is stored, uses the fix and then stores it', async () => {
    const { value, writes, events } = deps(null, async () => ({ latitude: 43.28, longitude: -2.17 }));
    const used: unknown[] = [];
    await findHomePosition(value, (position) => {
      events.push('use');
      used.push(position);
    });
    expect(value.currentPosition).toHaveBeenCalledWith({ timeout: 6000, maximumAge: 1000 });
    expect(used).toEqual([{ lat: 43.28, lng: -2.17 }]);
    // The position is used before it is stored, so a slow or failing write cannot hold back the
    // webcam request.
    expect(events).toEqual(['use', 'write']);
    expect(JSON.parse(itemAt(writes, 0))).toEqual({ lat: 43.28, lng: -2.17 });
  });

  it('stores both coordinates as null when the device gives none, and the stored record is used next time', async () => {
    const first = deps(null, refused);
    const used: unknown[] = [];
    await findHomePosition(first.value, (position) => used.push(position));
    expect(used).toEqual([{ lat: null, lng: null }]);
    expect(first.writes).toEqual(['{"lat":null,"lng":null}']);

    // The second visit starts from the exact text the first one wrote. Two nulls are a valid
    // record, so the device is not asked again.
    const later = deps(itemAt(first.writes, 0), refused);
    await findHomePosition(later.value, (position) => used.push(position));
    expect(later.value.currentPosition).not.toHaveBeenCalled();
    expect(later.writes).toEqual([]);
    expect(used[1]).toEqual({ lat: null, lng: null });
  });

  it('asks the device again when the stored text is not a position record', async () => {
    // The first text makes JSON.parse throw. The others parse but are no record: a string, an
    // array without coordinates, an object lacking lng, and null.
    for (const damaged of ['{"lat":', '"x"', '[]', '{"lat":1}', 'null']) {
      const { value, writes } = deps(damaged, async () => ({ latitude: 1.5, longitude: 2.5 }));
      const used: unknown[] = [];
      await findHomePosition(value, (position) => used.push(position));
      expect(used).toEqual([{ lat: 1.5, lng: 2.5 }]);
      expect(writes).toHaveLength(1);
    }
  });

  it('goes on when the store cannot be read or written', async () => {
    const used: unknown[] = [];
    await findHomePosition(
      {
        // The failed read counts as nothing stored, and the failed write is swallowed, so the
        // awaited promise still resolves.
        readStored: () => Promise.reject(new Error('disk')),
        writeStored: () => Promise.reject(new Error('disk full')),
        currentPosition: refused,
      },
      (position) => used.push(position),
    );
    expect(used).toEqual([{ lat: null, lng: null }]);
  });

  it('reads stored coordinates that are not numbers as unknown', () => {
    // Each coordinate is judged on its own: the text "43.2" becomes null while -2.1 is kept.
    expect(storedPositionOf('{"lat":"43.2","lng":-2.1}')).toEqual({ lat: null, lng: -2.1 });
  });
});

describe('webcam addresses', () => {
  it.each([
    ['www.zarautz.test/cam', 'http://www.zarautz.test/cam'],
    ['https://cams.test/a', 'https://cams.test/a'],
    ['http://cams.test/a', 'http://cams.test/a'],
    // "http" anywhere counts, as the rule says, even where it is not the scheme.
    ['cams.test/?from=http', 'cams.test/?from=http'],
    ['', 'http://'],
  ])('%s opens as %s', (url, opened) => {
    expect(webcamAddress(url)).toBe(opened);
  });
});
