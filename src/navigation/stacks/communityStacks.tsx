// The federations and feedback sections' one-screen stacks.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FederationList } from '../../screens/community/FederationList';
import { FeedbackInfo } from '../../screens/community/FeedbackInfo';
import type { FederationStackParamList, FeedbackStackParamList } from '../../routes/types';

const noHeader = { headerShown: false } as const;

const Federation = createNativeStackNavigator<FederationStackParamList>();
const Feedback = createNativeStackNavigator<FeedbackStackParamList>();

/**
 * `sectionWrappers` asks for this export by the string 'FederationStack', so a rename has to be
 * made there too.
 */
export function FederationStack() {
  return (
    <Federation.Navigator screenOptions={noHeader}>
      <Federation.Screen name="FederationList" component={FederationList} />
    </Federation.Navigator>
  );
}

/**
 * Loaded through the same import as the federations stack: opening either section brings in both,
 * and the second to open needs no further module.
 */
export function FeedbackStack() {
  return (
    <Feedback.Navigator screenOptions={noHeader}>
      <Feedback.Screen name="FeedbackInfo" component={FeedbackInfo} />
    </Feedback.Navigator>
  );
}
