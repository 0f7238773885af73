/*
 * Checks which of two values a state update returns, the shown one or the next.
 */
import { unlessUnchanged } from './unlessUnchanged';

const shown = [{ id: 1, name: 'La Zurriola', image: '' }];

test.each([
  ['the same data in new objects', [{ id: 1, name: 'La Zurriola', image: '' }], shown],
  ['a changed field', [{ id: 1, name: 'Zurriola', image: '' }], 'next'],
  ['one more record', [...shown, { id: 2, name: 'Mundaka', image: '' }], 'next'],
  ['nothing instead', null, 'next'],
])('a reply with %s keeps what is shown only when it says the same', (_, next, kept) => {
  // toBe compares objects by identity, so an equal copy would fail the first row.
  expect(unlessUnchanged<unknown>(next)(shown)).toBe(kept === 'next' ? next : kept);
});
