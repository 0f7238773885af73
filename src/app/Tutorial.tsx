// First-run tutorial. Closing stores tutorialDone first; only a confirmed write hides the modal.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyValueStore as defaultStore, type KeyValueStore } from '../platform/storage';

export type TutorialProps = {
  setVisible(visible: boolean): void;
  keyValueStore?: KeyValueStore;
};

export function closeTutorial(store: KeyValueStore, setVisible: (visible: boolean) => void): void {
  store.setItem('tutorialDone', 'true').then(
    () => setVisible(false),
    () => {
      // Stays open; the next press tries again.
    },
  );
}

export function Tutorial({ setVisible, keyValueStore = defaultStore }: TutorialProps) {
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => closeTutorial(keyValueStore, setVisible)}>
        <Text style={styles.buttonText}>Cerrar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  button: { width: 110, borderColor: '#9e9e9e', borderWidth: 2, borderRadius: 2, paddingVertical: 6 },
  buttonText: { color: '#9e9e9e', textAlign: 'center' },
});
