/*
 * Checks which address is fetched for a picture, given its drawn width, the screen's pixel ratio
 * and the server's base address. Each row runs the whole path: whether the address takes a width
 * at all, then the capped ratio, then the choice from the set.
 */
import { pictureAtWidth } from './pictures';

/**
 * The closing slash matters: the prefix compared is this address plus `media/`, so a longer host
 * name that merely starts the same does not match.
 */
const API = 'https://surf.marevia.example/';
const OWN = `${API}media/webcam-zarautz.png`;

describe('pictureAtWidth', () => {
  // For example, 412 points at 2.6x count as 412 × 2 = 824 pixels, and the next width of the set
  // is 1200. NaN fails the `> 0` test just as 0 does, so no width is added.
  it.each([
    ['a webcam still of 100 on a 2x screen', OWN, 100, 2, `${OWN}?w=200`],
    ['the same on a 1x screen', OWN, 100, 1, `${OWN}?w=100`],
    ['a 3x screen asks for no more than a 2x one', OWN, 100, 3, `${OWN}?w=200`],
    ['a screen under 1x asks for as much as a 1x one', OWN, 100, 0.75, `${OWN}?w=100`],
    ['a full-width banner of 412 on a 1x screen', OWN, 412, 1, `${OWN}?w=600`],
    ['the same on a 2.6x screen: the width that covers 824', OWN, 412, 2.6, `${OWN}?w=1200`],
    ['a news picture of 38 % of 378 on a 2x screen covers 288 pixels', OWN, 143.64, 2, `${OWN}?w=300`],
    ['a width of the set exactly', OWN, 300, 1, `${OWN}?w=300`],
    ['a picture smaller than every width of the set', OWN, 40, 1, `${OWN}?w=100`],
    ['one wider than every width of the set: the widest', OWN, 800, 2, `${OWN}?w=1200`],
    [
      'a picture of another server',
      'https://cdn.example/media/x.png',
      100,
      2,
      'https://cdn.example/media/x.png',
    ],
    [
      'another server whose path starts like ours',
      'https://surf.marevia.example.cdn/media/x.png',
      100,
      1,
      'https://surf.marevia.example.cdn/media/x.png',
    ],
    ['a server address outside its pictures', `${API}uploads/ab.png`, 100, 2, `${API}uploads/ab.png`],
    ['an address that has a query already', `${OWN}?v=2`, 100, 2, `${OWN}?v=2`],
    ['no width known', OWN, 0, 2, OWN],
    ['a width that is not a number', OWN, NaN, 2, OWN],
  ])('%s', (_case, address, shown, ratio, expected) => {
    expect(pictureAtWidth(address, shown, ratio, API)).toBe(expected);
  });
});
