// The app's one toast: the server's message with a single "Ok" button that closes it.
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { palette, typeSize } from '../theme';
import { Touchable } from './Touchable';

const OK_TOAST = 'okToast';

/** Shows the server's message; a missing or non-text message shows a neutral line rather than nothing. */
export function showMessageToast(message: unknown): void {
  const text = typeof message === 'string' && message.length > 0 ? message : 'Error';
  Toast.show({ type: OK_TOAST, text1: text, autoHide: false, position: 'bottom' });
}

const toastConfig: ToastConfig = {
  [OK_TOAST]: ({ text1 }) => (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.text}>{text1}</Text>
      <Touchable accessibilityRole="button" ground="dark" onPress={() => Toast.hide()} style={styles.button}>
        <Text style={styles.buttonText}>Ok</Text>
      </Touchable>
    </View>
  ),
};

/** Mounted once at the root, above everything else. */
export function ToastHost() {
  // The library keeps a toast rendered just above the window while none shows, wider than a 320-wide
  // phone; this frame clips it, so the page never scrolls sideways for it. Touches pass through.
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.ink,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  text: { flex: 1, color: palette.white, fontSize: typeSize.body },
  button: { marginLeft: 12, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { color: palette.toastAction, fontSize: typeSize.body, fontWeight: 'bold' },
});
