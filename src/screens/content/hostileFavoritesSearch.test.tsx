/*
 * Sweeps the favourites screen and the search screen with bad replies while the visits press links
 * and stars. The favourites get their three lists in one reply, so the visits and the closing
 * checks walk through the three tabs. The search gets one mixed list, and a wrapper supplies the
 * search text that would otherwise come from navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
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
import { renderScreen, settle } from '../../test/renderScreen';
import { Favorites } from './Favorites';
import { Search } from './Search';

const REPLIES = 300;

/**
 * Spread first in the entries below, so an entry's own fields win: id 1 replaces the empty image,
 * and id 3 replaces the empty params.
 */
const ENTRY = { subname: 'Zarautz', image: '', params: {} };
/**
 * One list per tab. `id` and `favId` differ on purpose: the scripted delete path ends in 11, the
 * `favId` of the first webcam, not its `id` 1.
 */
const LISTS = {
  webcam: [
    {
      ...ENTRY,
      id: 1,
      favId: 11,
      name: 'La Zurriola',
      image: 'https://cdn.test/z.png',
      url: 'https://cams.test/1',
    },
    { ...ENTRY, id: 4, favId: 14, name: 'Zarautz Malecón', url: 'https://cams.test/4' },
  ],
  previs: [
    {
      ...ENTRY,
      id: 3,
      favId: 13,
      name: 'Oleaje',
      url: 'navigate://Previsiones/PrevisList',
      params: { category: 3, categoryName: 'Oleaje' },
    },
  ],
  boyas: [{ ...ENTRY, id: 2, favId: 12, name: 'Boya de Zarautz', url: 'https://boyas.test/2' }],
};

/**
 * The results vary in shape: the last two have no `subname`, the last has no `params` either, and
 * the middle one carries an in-app link instead of a web address.
 */
const RESULTS = [
  {
    id: 1,
    type: 'App\\Entity\\Webcam',
    typeSimple: 'webcam',
    name: 'La Zurriola',
    subname: 'San Sebastián',
    url: 'https://cams.test/1',
    params: {},
    favorite: true,
  },
  {
    id: 3,
    type: 'App\\Entity\\PrevisCategory',
    typeSimple: 'previsCategory',
    name: 'Oleaje',
    url: 'navigate://Previsiones/PrevisList',
    params: { category: 3, categoryName: 'Oleaje' },
    favorite: false,
  },
  {
    id: 2,
    type: 'App\\Entity\\Boya',
    typeSimple: 'boya',
    name: 'Boya de Zarautz',
    url: 'https://boyas.test/2',
    favorite: false,
  },
];

// Where an in-app link leads: the home tabs, which this stack stands in for.
const Home = () => <Text>Home tabs</Text>;

/**
 * Overrides the route params alone, so the screen opens with a search already under way.
 */
function SearchForZarautz(props: ComponentProps<typeof Search>) {
  return <Search {...props} route={{ ...props.route, params: { search: 'zarautz' } }} />;
}

const links = () => screen.queryAllByRole('link');
const stars = () => screen.queryAllByRole('checkbox');

const SEED = eachSweepInSpanish();

describe('favourites and search under hostile replies', () => {
  it(
    `the favourites' three tabs stand ${REPLIES} to the device's lists`,
    async () => {
      // `Home` is registered because the forecast favourite links inside the app, and the delete
      // answer serves a tap on the star of favourite 11.
      const view = renderScreen(null, {
        screens: { Favoritos: asScreen(Favorites), Elsewhere, Home },
        answers: {
          'POST api/contador/create': json(200, {}),
          'GET api/banner/getByPage/Favoritos': json(200, { active: false }),
          'DELETE api/favorites/delete/11': json(200, {}),
        },
      });
      await settle();
      // Each tab is a tap on its heading away; the screen keeps the tab last shown.
      const toTab = (heading: string) => fireEvent.press(screen.getByRole('tab', { name: heading }));
      // Returns a function, so the heading is fixed now but the tab is pressed when the visit
      // runs. The links are queried after that press and so belong to the tab just opened.
      const onTab = (heading: string) => () => {
        toTab(heading);
        pressFirst(links());
      };
      await sweepScreen(view, SEED, [{ key: 'GET api/favorites/getAll/device-test', good: LISTS }], {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        visits: [onTab('PREVISIONES'), onTab('WEBCAMS'), onTab('BOYAS'), () => pressFirst(stars())],
      });
      // One tab is shown at a time, so the check opens the three in turn and looks for an entry of
      // each. For the webcams that is the second entry, which shows the list got past its first
      // row.
      for (const [heading, entry] of [
        ['PREVISIONES', 'Oleaje'],
        ['WEBCAMS', 'Zarautz Malecón'],
        ['BOYAS', 'Boya de Zarautz'],
      ] as const) {
        // The async `act` lets updates that follow the tab press finish before the text is looked
        // for.
        await act(async () => toTab(heading));
        expect(await screen.findByText(entry)).toBeTruthy();
      }
    },
    SWEEP_TIMEOUT,
  );

  it(
    `the search stands ${REPLIES} to its results`,
    async () => {
      const view = renderScreen(null, {
        screens: { Search: asScreen(SearchForZarautz), Home },
        answers: { 'POST api/favorites/create': json(200, {}) },
      });
      await settle();
      // No `reask` is passed here, unlike in the favourites sweep, so asking again is left to
      // `sweepScreen`, and `Elsewhere` isn't registered.
      await sweepScreen(view, SEED, [{ key: 'POST api/config/search', good: RESULTS }], {
        count: REPLIES,
        visits: [() => pressFirst(links()), () => pressFirst(stars())],
      });
      expect(await screen.findByText('Boya de Zarautz')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
