// Test helper: a screen to step away to, so the screen under test loses focus; pressing its text comes back.
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';

export function Elsewhere() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Elsewhere</Text>
    </Pressable>
  );
}
