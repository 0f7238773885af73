/*
 * Tables of raw reply values against what the id and flag readers make of them. idOf keeps an id
 * as the server wrote it, parseId builds on it to get a non-negative whole number, and isOn reads
 * a switch.
 */
import { idOf, isOn, parseId } from './reply';

describe('idOf', () => {
  it.each<[unknown, number | string | null]>([
    [12, 12],
    [0, 0],
    [-3, -3],
    [1.5, 1.5],
    ['12', '12'],
    ['a-7', 'a-7'],
    [' ', ' '],
    ['', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 1 }, null],
    [[1], null],
  ])('%p → %p', (value, id) => expect(idOf(value)).toBe(id));
});

describe('parseId', () => {
  // '12abc' gives 12 because parseInt stops at the first non-digit. 2 ** 53 is one above the
  // largest safe integer, so it counts as absent.
  it.each<[unknown, number | null]>([
    ['12', 12],
    [12, 12],
    ['007', 7],
    ['12abc', 12],
    ['abc', null],
    ['', null],
    ['-3', null],
    [1.5, null],
    [2 ** 53, null],
    [Number.NaN, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('%p → %p', (value, id) => expect(parseId(value)).toBe(id));
});

// One rule for every switch the server sends: the rating prompt's and a banner's.
describe('isOn', () => {
  // The text '0' is on while the number 0 is off: for a text only its length counts.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-2, true],
    ['1', true],
    ['0', true],
    ['yes', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
  ])('%p → %p', (value, on) => expect(isOn(value)).toBe(on));
});
