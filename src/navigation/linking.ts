import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['marevia://'],
  config: {
    screens: {
      App: {
        path: 'app',
        screens: {
          Home: 'home',
          SurfAlarm: 'surfalarm',
        },
      },
    },
  },
};
