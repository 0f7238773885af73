// React Native's Alert does nothing on the web, so the web build renders the same dialogs itself: the title,
// the message and the buttons, one dialog at a time in the order they were asked for. Title and message
// may come from the server: each is cut to a few lines, so the buttons always stay on the screen.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { DialogButton } from './dialogTypes';
import { palette, typeSize } from '../theme';
import { Touchable } from '../widgets/Touchable';

export type { DialogButton };

const TITLE_LINES = 3;
const MESSAGE_LINES = 8;

type OpenDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: DialogButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => queue);
  const dialog = dialogs[0];
  if (!dialog) return null;
  const press = (button: DialogButton) => {
    publish(queue.filter((open) => open.id !== dialog.id));
    button.onPress?.();
  };
  // Escape answers with the cancelling button, or with the only one there is; a choice between two
  // others is left to the user.
  const onEscape =
    dialog.buttons.find((button) => button.style === 'cancel') ??
    (dialog.buttons.length === 1 ? dialog.buttons[0] : undefined);
  return (
    // The modal is the one dialog element (react-native-web gives it the role, traps the focus in it and
    // hands the focus back to what had it when it closes).
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => onEscape && press(onEscape)}
      aria-label={dialog.title || dialog.message}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          {dialog.title ? (
            <Text style={styles.title} numberOfLines={TITLE_LINES}>
              {dialog.title}
            </Text>
          ) : null}
          {dialog.message ? (
            <Text style={styles.message} numberOfLines={MESSAGE_LINES}>
              {dialog.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Touchable key={index} role="button" onPress={() => press(button)} style={styles.button}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: '85%', maxWidth: 380, backgroundColor: palette.white, borderRadius: 8, padding: 20 },
  title: { fontSize: typeSize.heading, fontWeight: 'bold', color: palette.ink },
  message: { fontSize: typeSize.body, color: palette.inkSoft, marginTop: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { color: palette.brand, fontSize: typeSize.body, fontWeight: 'bold' },
});
