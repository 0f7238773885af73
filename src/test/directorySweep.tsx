// The hostile-reply sweep of the directory lists, shared by the two test files that split the five
// sections between them (each list, its detail pages and its map take a while).
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { translate } from '../i18n';
import { json } from './fakes';
import { eachSweepInSpanish, guarded, pressFirst, SWEEP_TIMEOUT, sweepScreen } from './hostileSweep';
import { refusePosition } from './location';
import { renderScreen, settle } from './renderScreen';
import {
  CoachData,
  SchoolData,
  SchoolMap,
  ShapersData,
  StoreData,
  StoreMap,
  SurfHousesData,
} from '../screens/directory/directoryScreens';

// The list, and what it leads to: each section's detail page and the two maps.
const LEADS_TO = Object.fromEntries(
  // any: each screen types its props against its own stack.
  Object.entries<ComponentType<any>>({
    SchoolData,
    StoreData,
    SurfHousesData,
    ShapersData,
    CoachData,
    SchoolMap,
    StoreMap,
  }).map(([name, Screen]) => [name, guarded(Screen)]),
);

const mapButton = () => screen.queryAllByRole('button', { name: translate('directorio.ver_mapa') });
// A card is a button named by the item's texts; the map and retry buttons are not cards.
const cards = () =>
  screen
    .queryAllByRole('button')
    .filter(
      (button) =>
        ![translate('directorio.ver_mapa'), translate('directorio.reintentar')].includes(
          button.props.accessibilityLabel,
        ),
    );

const REPLIES = 300;

const RECORD = {
  id: 11,
  name: 'Malecón Surf Shop',
  title: 'Tablas y neoprenos',
  title_en: 'Boards and wetsuits',
  description: 'Tienda junto a la playa.',
  address: 'Nafarroa Kalea 3, Zarautz',
  dist: '1.2 km',
  lat: '43.28380',
  lng: -2.1712,
  url: 'https://shop.test/malecon',
  cod_desc: 'MAREVIA10',
  ciudad: { id: 2, name: 'Zarautz' },
};

export function sweepDirectoryLists(sections: [string, ComponentType<any>, string, string, string][]): void {
  const SEED = eachSweepInSpanish();
  beforeEach(() => {
    refusePosition();
  });

  describe.each(sections)('the %s list', (_name, List, path, photos, page) => {
    it(
      `stands ${REPLIES} hostile replies to its list and its banner`,
      async () => {
        const list = [RECORD, { ...RECORD, id: 12, name: 'Gros' }].map((record) => ({
          ...record,
          [photos]: [{ image: 'https://cdn.test/1.png' }, { image: 'https://cdn.test/2.png' }],
        }));
        const banner = { active: 1, image: 'https://cdn.test/banner.png', url: 'https://sponsor.test/' };
        const view = renderScreen(null, {
          screens: { List: guarded(List), ...LEADS_TO },
          answers: {
            [`GET api/banner/getByPage/${page}`]: json(200, banner),
            'POST api/contador/create': json(200, {}),
          },
        });
        await settle();
        await sweepScreen(
          view,
          SEED,
          [
            { key: `GET ${path}`, good: list },
            { key: `GET api/banner/getByPage/${page}`, good: banner },
          ],
          {
            count: REPLIES,
            visits: [
              () => pressFirst(cards()),
              () => {
                pressFirst(cards());
                pressFirst(screen.queryAllByText(translate('util.website')));
              },
              () => pressFirst(mapButton()),
            ],
          },
        );
        expect(await screen.findByText('Gros')).toBeTruthy();
      },
      SWEEP_TIMEOUT,
    );
  });
}
