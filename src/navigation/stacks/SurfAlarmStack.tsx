// Surf Alarm: the notices with a session; without one, a wait that sends the user to the sign-in screens.
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { useAuth } from '../../session/AuthContext';
import { SurfAlarmData } from '../../screens/account/SurfAlarmData';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import type { SurfAlarmStackParamList, SurfAlarmStackScreenProps } from '../../routes/types';

const SurfAlarm = createNativeStackNavigator<SurfAlarmStackParamList>();

/**
 * Shown only while there is no session. "Config" is not a route of this stack, so the navigate
 * action passes up to the drawer, which opens the account section.
 */
function SurfAlarmError({ navigation }: SurfAlarmStackScreenProps<'SurfAlarmError'>) {
  // Runs at each focus, not just at mount: a user who comes back still signed out is sent on
  // again. Without `useCallback`, every render while focused would navigate once more.
  useFocusEffect(
    useCallback(() => {
      navigation.navigate('Config');
    }, [navigation]),
  );
  return <LoadingIndicator />;
}

export function SurfAlarmStack() {
  // `getUserToken` is tested as a value, not called.
  const { getUserToken } = useAuth();
  return (
    <SurfAlarm.Navigator screenOptions={{ headerShown: false }}>
      {getUserToken ? (
        <SurfAlarm.Screen name="SurfAlarmData" component={SurfAlarmData} />
      ) : (
        <SurfAlarm.Screen name="SurfAlarmError" component={SurfAlarmError} />
      )}
    </SurfAlarm.Navigator>
  );
}
