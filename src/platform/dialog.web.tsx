// React Native's Alert does nothing on the web, so the web build renders the same dialogs itself: the title,
// the message and the buttons, one dialog at a time in the order they were asked for. Title and message
// may come from the server: each is cut to a few lines, so the buttons always stay on the screen.
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogTypes';
import { palette, typeSize } from '../theme';
import { Touchable } from './Touchable';

const TITLE_LINES = 3;
const MESSAGE_LINES = 8;
/** The round initial beside a listed choice, as an account chooser shows its accounts. */
const INITIAL = 36;

type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  look: 'buttons' | 'choices';
};

let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: OpenDialog[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown, look: options?.look ?? 'buttons' }]);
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
  const listed = dialog.look === 'choices';
  const choices = listed ? dialog.buttons.filter((button) => button.style !== 'cancel') : [];
  const footButtons = listed ? dialog.buttons.filter((button) => button.style === 'cancel') : dialog.buttons;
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
          {choices.map((button, index) => (
            <Touchable
              key={index}
              role="button"
              aria-label={button.detail ? `${button.text}, ${button.detail}` : button.text}
              onPress={() => press(button)}
              style={styles.choice}
            >
              <View style={styles.initial}>
                <Text style={styles.initialText}>{button.text.trim().charAt(0).toUpperCase()}</Text>
              </View>
              <View style={styles.choiceTexts}>
                <Text style={styles.choiceText} numberOfLines={1}>
                  {button.text}
                </Text>
                {button.detail ? (
                  <Text style={styles.choiceDetail} numberOfLines={1}>
                    {button.detail}
                  </Text>
                ) : null}
              </View>
            </Touchable>
          ))}
          <View style={styles.buttons}>
            {footButtons.map((button, index) => (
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
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 12,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: palette.line,
  },
  initial: {
    width: INITIAL,
    height: INITIAL,
    borderRadius: INITIAL / 2,
    backgroundColor: palette.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initialText: { color: palette.white, fontSize: typeSize.heading, fontWeight: 'bold' },
  choiceTexts: { flex: 1, minWidth: 0 },
  choiceText: { fontSize: typeSize.body, color: palette.ink, fontWeight: 'bold' },
  choiceDetail: { fontSize: typeSize.small, color: palette.textSoft, marginTop: 2 },
});
