/*
 * Checks how the data saver settles its value from three sources: the stored text, the system's
 * signal and a choice made during the run. `dataSaverOf` is tested alone as a table; the other
 * tests create settings over a memory store and steer when the read or the signal answers, or
 * whether it fails. The last test covers single pictures allowed by a tap.
 */
import { memoryStore } from '../test/fakes';
import { createDataSaverSetting, DATA_SAVER_KEY, dataSaverOf } from './dataSaver';

describe('the data saver setting', () => {
  it.each<[string | null, boolean, boolean]>([
    // The user's own choice wins over the system's signal, either way.
    ['true', false, true],
    ['false', true, false],
    // Never set: the system decides.
    [null, true, true],
    [null, false, false],
    // A damaged value counts as never set.
    ['TRUE', false, false],
    ['1', true, true],
    ['', false, false],
  ])('stored %p with the system saving data %p is on: %p', (stored, system, on) => {
    expect(dataSaverOf(stored, system)).toBe(on);
  });

  it('reads the store once and keeps the choice as "true" or "false"', async () => {
    const store = memoryStore();
    const getItem = jest.spyOn(store, 'getItem');
    const setting = createDataSaverSetting(store, () => true);
    expect(setting.isLoaded()).toBe(false);
    // The second call comes before the first has settled, so both must share one pending promise
    // for the single read counted below.
    await expect(Promise.all([setting.load(), setting.load()])).resolves.toEqual([true, true]);
    expect(getItem).toHaveBeenCalledTimes(1);

    // Turned off, it stays off even though the browser asks to save data.
    setting.set(false);
    expect(store.data.get(DATA_SAVER_KEY)).toBe('false');
    // A fresh setting over the same store stands for the next start: the stored "false" beats a
    // system signal of true.
    expect(await createDataSaverSetting(store, () => true).load()).toBe(false);
  });

  it('keeps a choice made while the stored value was still on its way', async () => {
    let answer: (value: string | null) => void = () => {};
    const store = memoryStore();
    // The promise's executor runs at once, so `answer` is set as soon as `load` calls `getItem`,
    // and the test decides when the read ends.
    store.getItem = () => new Promise((resolve) => (answer = resolve));
    const setting = createDataSaverSetting(store, () => false);
    const loaded = setting.load();
    // `set` marks the setting as loaded, so the last step of `load` leaves the value alone when
    // the older "false" arrives.
    setting.set(true);
    answer('false');
    await expect(loaded).resolves.toBe(true);
    expect(setting.isOn()).toBe(true);
  });

  it('falls back on the system when the store cannot be read', async () => {
    const store = memoryStore({ [DATA_SAVER_KEY]: 'false' });
    // The store holds "false" but its read fails, so a result of true can only come from the
    // system's signal.
    store.failReadsOf.add(DATA_SAVER_KEY);
    const setting = createDataSaverSetting(store, () => true);
    await expect(setting.load()).resolves.toBe(true);
    expect(setting.isLoaded()).toBe(true);
  });

  it('waits for a signal that comes later, and takes one that fails as none', async () => {
    await expect(createDataSaverSetting(memoryStore(), async () => true).load()).resolves.toBe(true);
    const failing = createDataSaverSetting(memoryStore(), () =>
      Promise.reject(new Error('no network module')),
    );
    await expect(failing.load()).resolves.toBe(false);
    // A stored choice does not ask the system at all.
    const asked = jest.fn(async () => true);
    await createDataSaverSetting(memoryStore({ [DATA_SAVER_KEY]: 'false' }), asked).load();
    expect(asked).not.toHaveBeenCalled();
  });

  it('lets a picture be fetched once tapped while on, and every picture while off', async () => {
    const setting = createDataSaverSetting(memoryStore({ [DATA_SAVER_KEY]: 'true' }), () => false);
    await setting.load();
    // Subscribed after `load`, whose own change would otherwise add to the count. The second
    // `allow` of the same address notifies nobody.
    const changes = jest.fn();
    setting.subscribe(changes);
    expect(setting.mayFetch('https://cdn.test/a.png')).toBe(false);
    setting.allow('https://cdn.test/a.png');
    setting.allow('https://cdn.test/a.png');
    expect(changes).toHaveBeenCalledTimes(1);
    expect(setting.mayFetch('https://cdn.test/a.png')).toBe(true);
    expect(setting.mayFetch('https://cdn.test/b.png')).toBe(false);
    setting.set(false);
    expect(setting.mayFetch('https://cdn.test/b.png')).toBe(true);
  });
});
