/*
 * Sweeps the home screen over its webcams, its news and its banner together. The position is
 * refused before the test, which fixes the path of the webcam request. The visits press the first
 * and the last link, so different kinds of card get opened, and the news title must be back on
 * screen at the end.
 */
import { screen } from '@testing-library/react-native';

import { Elsewhere } from '../../test/Elsewhere';
import {
  asScreen,
  eachSweepInSpanish,
  pressFirst,
  reaskAtFocus,
  SWEEP_TIMEOUT,
  sweepScreen,
} from '../../test/hostileSweep';
import { refusePosition } from '../../test/location';
import { renderScreen, settle } from '../../test/renderScreen';
import { HomeData } from './HomeData';
import { Search } from './Search';

const REPLIES = 300;

const WEBCAMS = [
  { id: 1, name: 'La Zurriola', image: 'https://cdn.test/zurriola.png', url: 'https://cams.test/zurriola' },
  { id: 3, name: 'Zarautz Centro', image: '', url: 'https://cams.test/zarautz' },
];
/**
 * The closing check looks for `title`, not `title_en`, so it depends on the sweep running in
 * Spanish.
 */
const NEWS = [
  {
    id: 1,
    image: 'https://cdn.test/campeonato.png',
    url: 'https://news.test/campeonato?from=app',
    title: 'Campeonato de Zarautz',
    description: 'Los mejores surfistas',
    title_en: 'Zarautz championship',
  },
];
/**
 * Active and with a URL, so the good reply gives the banner a link that a visit can press.
 */
const BANNER = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test/' };

const SEED = eachSweepInSpanish();
beforeEach(() => {
  // Without a position the webcam request carries `null/null` in place of coordinates, which is
  // the key swept below. With a position granted the path would differ and the sweep would miss
  // the request.
  refusePosition();
});

describe('content screens under hostile replies', () => {
  it(
    `the home stands ${REPLIES} to its webcams, its news and its banner`,
    async () => {
      const view = renderScreen(null, {
        screens: { HomeData: asScreen(HomeData), Search: asScreen(Search), Elsewhere },
        answers: { 'POST api/contador/create': { status: 200, bodyText: '{}' } },
      });
      await settle();
      // Queried afresh at each call, so reversing the result in the second visit leaves the other
      // visit's order alone.
      const links = () => screen.queryAllByRole('link');
      await sweepScreen(
        view,
        SEED,
        [
          { key: 'GET api/webcam-inicio/getByCoord/null/null', good: WEBCAMS },
          { key: 'GET api/noticias/getAll', good: NEWS },
          { key: 'GET api/banner/getByPage/Inicio', good: BANNER },
        ],
        // The first link is a webcam or the banner, the last a news card.
        {
          count: REPLIES,
          reask: reaskAtFocus('Elsewhere'),
          visits: [() => pressFirst(links()), () => pressFirst(links().reverse())],
        },
      );
      expect(await screen.findByText('Campeonato de Zarautz')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
