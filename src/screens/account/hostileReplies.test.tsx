/*
 * Runs the profile, its edit form and the Surf Alarm notices through long sweeps of server
 * replies. Each test renders its screens signed in as customer 5, names the requests to sweep with
 * a good reply for each, and leaves the sweeping to sweepScreen. Afterwards it looks for a text
 * from the good reply, so a screen that merely stays up without showing its data does not pass.
 */
import { screen } from '@testing-library/react-native';

import {
  eachSweepInSpanish,
  guarded,
  reaskAtFocus,
  SWEEP_TIMEOUT,
  sweepScreen,
} from '../../test/hostileSweep';
import { CITIES, COUNTRIES } from '../../test/places';
import { renderScreen, settle } from '../../test/renderScreen';
import { ConfigData } from './ConfigData';
import { EditProfile } from './EditProfile';
import { SurfAlarmData } from './SurfAlarmData';

const REPLIES = 300;

/**
 * The id must agree with the stored userId '5' and with the GetById/5 keys below, or the sweep
 * would name a request the screens do not make.
 */
const RECORD = {
  id: 5,
  name: 'Ane',
  email: 'ane@example.com',
  image: 'https://api.test/uploads/ane.jpg',
  profile: 'Wind \n Surf',
  pais_id: 2,
  ciudad_id: 7,
  send_push: false,
};

/**
 * Taken once while the module loads, outside the tests, and shared by both sweeps.
 */
const SEED = eachSweepInSpanish();

describe('account screens under hostile replies', () => {
  it(
    `the profile stands ${REPLIES} to the customer record and the place lists`,
    async () => {
      const view = renderScreen(null, {
        screens: { ConfigData: guarded(ConfigData), EditProfile: guarded(EditProfile) },
        token: 'token-1',
        store: { userId: '5' },
      });
      // The three requests are swept together because the edit form needs the place lists as well
      // as the record. CITIES groups its cities, so the groups are joined into the one flat list
      // that getAll gives.
      await sweepScreen(
        view,
        SEED,
        [
          { key: 'GET api/customer/GetById/5', good: RECORD },
          { key: 'GET api/paises/getAll', good: COUNTRIES },
          { key: 'GET api/ciudades/getAll', good: Object.values(CITIES).flat() },
        ],
        {
          count: REPLIES,
          // The profile asks for the record each time it gains focus: a trip to the edit form and back.
          // The form shows the record too, so it is checked on the way.
          reask: reaskAtFocus('EditProfile'),
        },
      );
      expect(await screen.findByText('Hola! Ane')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );

  it(
    `Surf Alarm stands ${REPLIES} to its notices`,
    async () => {
      const notices = [
        { createdAt: '2026-12-01 08:00', content: 'Mar de fondo en Zarautz' },
        { createdAt: '2026-12-02 09:30', content: 'Viento sur' },
      ];
      // The customer record gets a fixed good answer here, which leaves the notices as the one
      // reply that varies.
      const view = renderScreen(null, {
        screens: { SurfAlarm: guarded(SurfAlarmData) },
        token: 'token-1',
        store: { userId: '5' },
        answers: { 'GET api/customer/GetById/5': { status: 200, bodyText: JSON.stringify(RECORD) } },
      });
      await settle();
      await sweepScreen(view, SEED, [{ key: 'GET api/alertas-push/getAll', good: notices }], {
        count: REPLIES,
      });
      expect(await screen.findByText('Viento sur')).toBeTruthy();
    },
    SWEEP_TIMEOUT,
  );
});
