import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { eachTestInSpanish } from '../../test/deviceLanguages';
import { Elsewhere } from '../../test/Elsewhere';
import { sweepSeed } from '../../test/hostileReplies';
import { guarded, SWEEP_TIMEOUT, pressFirst, reaskAtFocus, sweepScreen } from '../../test/hostileSweep';
import { renderScreen, settle } from '../../test/renderScreen';
import { FederationList } from './FederationList';

const SEED = sweepSeed();
const REPLIES = 300;

const COUNTRIES = [
  { id: 1, name: 'España' },
  { id: 2, name: 'Portugal' },
];
const FEDERATIONS = [
  { id: 1, name: 'Federación Española de Surf', url: 'https://fed.test/es' },
  { id: 2, name: 'Federación Vasca de Surf', url: 'https://fed.test/eus' },
];

eachTestInSpanish();
beforeAll(() => console.log(`hostile replies: seed ${SEED} (HOSTILE_SEED=${SEED} replays it)`));
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

it(
  `the federations stand ${REPLIES} hostile replies to the countries and the federations`,
  async () => {
    const view = renderScreen(null, {
      screens: { FederationList: guarded(FederationList as ComponentType), Elsewhere },
      answers: { 'POST api/contador/create': { status: 200, bodyText: '{}' } },
    });
    await settle();
    await sweepScreen(
      view,
      SEED,
      [
        { key: 'GET api/paises/getAll', good: COUNTRIES },
        { key: 'GET api/federaciones/getByPais/1', good: FEDERATIONS },
      ],
      {
        count: REPLIES,
        reask: reaskAtFocus('Elsewhere'),
        visits: [() => pressFirst(screen.queryAllByRole('link'))],
      },
    );
    expect(await screen.findByText('Federación Vasca de Surf')).toBeTruthy();
  },
  SWEEP_TIMEOUT,
);
