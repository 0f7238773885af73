import { pictureAtWidth } from './pictures';

const API = 'https://surf.marevia.example/';
const OWN = `${API}media/webcam-zarautz.png`;

describe('pictureAtWidth', () => {
  it.each([
    ['a webcam still of 100 on a 2x screen', OWN, 100, 2, `${OWN}?w=200`],
    ['the same on a 1x screen', OWN, 100, 1, `${OWN}?w=100`],
    ['a 3x screen still asks for twice the shown width at most', OWN, 100, 3, `${OWN}?w=200`],
    ['a full-width banner of 412 on a 1x screen', OWN, 412, 1, `${OWN}?w=600`],
    ['the same on a 2.6x screen: the widest within twice', OWN, 412, 2.6, `${OWN}?w=800`],
    ['a picture smaller than every width of the set', OWN, 40, 1, `${OWN}?w=100`],
    [
      'a picture of another server',
      'https://cdn.example/media/x.png',
      100,
      2,
      'https://cdn.example/media/x.png',
    ],
    ['a server address outside its pictures', `${API}uploads/ab.png`, 100, 2, `${API}uploads/ab.png`],
    ['an address that has a query already', `${OWN}?v=2`, 100, 2, `${OWN}?v=2`],
    ['no width known', OWN, 0, 2, OWN],
  ])('%s', (_case, address, shown, ratio, expected) => {
    expect(pictureAtWidth(address, shown, ratio, API)).toBe(expected);
  });
});
