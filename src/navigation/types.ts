import type { NavigatorScreenParams } from '@react-navigation/native';

export type DrawerParamList = {
  Home: undefined;
  SurfAlarm: undefined;
};

export type RootStackParamList = {
  App: NavigatorScreenParams<DrawerParamList> | undefined;
};
