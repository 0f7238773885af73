/*
 * Reads one oversized reply and checks the item cap, the photo cap and the dropping of repeated
 * ids together.
 */
import { directoryItemsOf, MOST_DIRECTORY_ITEMS, MOST_PHOTOS } from './directory';

describe('directory replies', () => {
  it('keep the nearest records of a huge reply, each id once, and a bounded set of photos', () => {
    const photos = Array.from({ length: 5000 }, (_, i) => ({ image: `https://cdn.test/${i}.png` }));
    const record = (id: number | string) => ({ id, name: `Shaper ${id}`, store_image: photos });
    // The first three records share id 1 and yield one item. Reaching the full cap of 300 shows
    // that repeats take no place in it.
    const items = directoryItemsOf(
      [record(1), record('1'), record(1), ...Array.from({ length: 5000 }, (_, i) => record(i + 2))],
      'store_image',
    );
    expect(items).toHaveLength(MOST_DIRECTORY_ITEMS);
    expect(items.slice(0, 2).map((item) => item.id)).toEqual([1, 2]);
    expect(items[0]?.photos).toHaveLength(MOST_PHOTOS);
    expect(items[0]?.photos[0]).toBe('https://cdn.test/0.png');
  });
});
