/*
 * Puts three screens through long runs of bad replies: the buoys, the forecast categories and the
 * forecasts of one category. A test renders its screen with scripted answers, lets it settle, then
 * gives `sweepScreen` the request to vary, a well-formed reply for it, a way to ask again and the
 * taps to try. Everything but the swept request keeps a fixed reply, so a failure points at the
 * handling of that one reply. The closing check looks for a name from the good reply, so a screen
 * has to show real entries again after the sweep.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { translate } from '../../i18n';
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
import { placeAnswers } from '../../test/places';
import { renderScreen, settle } from '../../test/renderScreen';
import { BoyaList } from './BoyaList';
import { PrevisCategoryList } from './PrevisCategoryList';
import { PrevisList } from './PrevisList';

/**
 * Feeds both the test titles and `count`, so a title can't state another number than the sweep
 * runs.
 */
const REPLIES = 300;

/**
 * The two buoys differ in image (a URL, then an empty string) and in `favorite`, so a good reply
 * exercises both forms of a row.
 */
const BOYAS = [
  {
    id: 5,
    name: 'Boya de Bilbao',
    image: 'https://cdn.test/boya.png',
    url: 'https://boyas.test/5',
    favorite: false,
  },
  { id: 6, name: 'Boya de Pasaia', image: '', url: 'https://boyas.test/6', favorite: true },
];
const CATEGORIES = [
  { id: 1, name: 'Oleaje', image: 'https://cdn.test/oleaje.png', favorite: false },
  { id: 2, name: 'Viento', image: '', favorite: true },
];
/**
 * Serves twice: as the good reply of the forecast list's own sweep, and as the fixed answer behind
 * a category in the categories' sweep.
 */
const FORECASTS = [
  { id: 101, name: 'Oleaje 7 días', image: '', url: 'https://previs.test/101', favorite: false },
];

const SurfAlarm = () => <Text>Surf Alarm</Text>;
// The forecasts of one category, as the forecast tab opens them.
function OleajeForecasts(props: ComponentProps<typeof PrevisList>) {
  // The inner spread keeps the rest of the route and replaces just its params, so the list opens
  // on category 1 without a tap on a category first.
  return (
    <PrevisList {...props} route={{ ...props.route, params: { category: 1, categoryName: 'Oleaje' } }} />
  );
}

/**
 * Fixed replies for what the tabs ask besides the swept request. The star taps need the favourites
 * answer, and the inactive banners add no link that `links()` could pick up.
 */
const ANSWERS = {
  ...placeAnswers(),
  'GET api/banner/getByPage/Boyas': json(200, { active: false }),
  'GET api/banner/getByPage/Previsiones': json(200, { active: false }),
  'POST api/favorites/create': json(200, {}),
};

// The header's, the floating and the retry buttons; every other button is a category's name.
const NOT_ROWS = [
  'menu.atras',
  'menu.favorite',
  'menu.menu_options',
  'menu.surfAlarm',
  'catalogo.reintentar',
] as const;
/**
 * Categories are plain buttons, so they are found by leaving out the known labels. The labels are
 * translated at call time, in the language then in force.
 */
const categories = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => !NOT_ROWS.some((key) => translate(key) === button.props.accessibilityLabel));
/**
 * A function and not a stored list, because the rows change with the replies and a visit must
 * press what is on screen at that moment.
 */
const links = () => screen.queryAllByRole('link');
const stars = () => screen.queryAllByRole('checkbox');

const SEED = eachSweepInSpanish();

describe('buoy and forecast tabs under hostile replies', () => {
  it(
    `the buoys tab stands ${REPLIES} to its buoys`,
    async () => {
      const buoys = renderScreen(null, {
        screens: { BoyaList: asScreen(BoyaList), Elsewhere },
        answers: ANSWERS,
      });
      await settle();
      await sweepScreen(buoys, SEED, [{ key: 'POST api/boyas/getByRegion', good: BOYAS }], {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        visits: [() => pressFirst(links()), () => pressFirst(stars())],
      });
      // `findByText` waits for the text and rejects when it doesn't come, so the await does the
      // real checking.
      expect(await screen.findByText('Boya de Pasaia')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );

  it(
    `the forecasts tab stands ${REPLIES} to its categories`,
    async () => {
      // `PrevisList` is registered and its request answered with `FORECASTS` because the visits go
      // through a category to its forecasts. Only the category reply varies here.
      const forecasts = renderScreen(null, {
        screens: {
          PrevisCategoryList: asScreen(PrevisCategoryList),
          PrevisList: asScreen(PrevisList),
          Elsewhere,
          SurfAlarm,
        },
        answers: { ...ANSWERS, 'POST api/previs/getByCategory': json(200, FORECASTS) },
      });
      await settle();
      await sweepScreen(forecasts, SEED, [{ key: 'POST api/categorias/getByRegion', good: CATEGORIES }], {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        // A category opens its forecasts, where a forecast opens its page.
        visits: [
          () => pressFirst(categories()),
          () => {
            // `links()` is evaluated after the category press, so it searches the tree as that
            // press left it.
            pressFirst(categories());
            pressFirst(links());
          },
          () => pressFirst(stars()),
        ],
      });
      expect(await screen.findByText('Viento')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );

  it(
    `the forecast list stands ${REPLIES} to its forecasts`,
    async () => {
      // Registers the wrapper under the name `PrevisList`, so the screen starts with its category
      // params already in place.
      const view = renderScreen(null, {
        screens: { PrevisList: asScreen(OleajeForecasts), Elsewhere },
        answers: ANSWERS,
      });
      await settle();
      await sweepScreen(view, SEED, [{ key: 'POST api/previs/getByCategory', good: FORECASTS }], {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        visits: [() => pressFirst(links()), () => pressFirst(stars())],
      });
      expect(await screen.findByText('Oleaje 7 días')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
