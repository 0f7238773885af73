/*
 * Runs the webcams tab through a sweep over three replies at once: the countries, the cities of
 * country 1 and the webcams. The other requests get fixed answers, and the visits press the first
 * link and the first star. At the end a webcam from the good reply must be on screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Elsewhere } from '../../test/Elsewhere';
import { json } from '../../test/fakes';
import {
  asScreen,
  eachSweepInSpanish,
  pressFirst,
  reaskAtFocus,
  SWEEP_TIMEOUT,
  sweepScreen,
} from '../../test/hostileSweep';
import { CITIES, COUNTRIES, placeAnswers } from '../../test/places';
import { renderScreen, settle } from '../../test/renderScreen';
import { WebcamList } from './WebcamList';

const REPLIES = 300;

const WEBCAMS = [
  {
    id: 1,
    name: 'La Zurriola',
    image: 'https://cdn.test/zurriola.jpg',
    url: 'https://cams.test/1',
    favorite: true,
  },
  { id: 2, name: 'La Concha', image: '', url: 'https://cams.test/2', favorite: false },
];

/**
 * Stands in under the route name `FeedBack`, so that route exists without its real screen.
 */
const Section = () => <Text>Other section</Text>;

const ANSWERS = {
  ...placeAnswers(),
  'GET api/banner/getByPage/Webcams': json(200, { active: false }),
  'POST api/favorites/create': json(200, {}),
};

const stars = () => screen.queryAllByRole('checkbox');

const SEED = eachSweepInSpanish();

describe('catalogue tabs under hostile replies', () => {
  it(
    `the webcams tab stands ${REPLIES} to the countries, the cities and its webcams`,
    async () => {
      const view = renderScreen(null, {
        screens: { WebcamList: asScreen(WebcamList), Elsewhere, FeedBack: Section },
        answers: ANSWERS,
      });
      await settle();
      // The three replies form a chain: the country list yields country 1, its id goes into the
      // city request, and the chosen city leads to the webcams. The key ending in 1 therefore has
      // to go with `CITIES[1]`.
      await sweepScreen(
        view,
        SEED,
        [
          { key: 'GET api/paises/getAll', good: COUNTRIES },
          { key: 'GET api/ciudades/getByPais/1', good: CITIES[1] },
          { key: 'POST api/webcam/getByRegion', good: WEBCAMS },
        ],
        {
          count: REPLIES,
          reask: reaskAtFocus('Elsewhere'),
          visits: [() => pressFirst(screen.queryAllByRole('link')), () => pressFirst(stars())],
        },
      );
      expect(await screen.findByText('La Concha')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
