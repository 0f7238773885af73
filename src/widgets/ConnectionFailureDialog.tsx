// The single connection-failure dialog over the whole window; only its "Ok" responds.
import { Image, Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { useConnectionAlarm } from '../net/ServerState';
import { palette, typeSize } from '../theme';
import { Touchable } from '../platform/Touchable';

/** The dialog as the connection alarm raises it; its "Ok" lowers the alarm. */
export function ConnectionFailureHost() {
  const { raised, lower } = useConnectionAlarm();
  return <ConnectionFailureDialog visible={raised} onOk={lower} />;
}

export function ConnectionFailureDialog({ visible, onOk }: { visible: boolean; onOk(): void }) {
  return (
    // The modal is the dialog (named by its text). Escape closes it in the browser as "Ok" does; Android's
    // back button leaves it up, as only "Ok" answers it there.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={Platform.OS === 'web' ? onOk : () => {}}
      aria-label={translate('util.fallo_conexion')}
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Image source={media.conexionRota} style={styles.picture} resizeMode="contain" />
          <Text style={styles.text} numberOfLines={4}>
            {translate('util.fallo_conexion')}
          </Text>
          <Touchable accessibilityRole="button" onPress={onOk} style={styles.button}>
            <Text style={styles.buttonText}>Ok</Text>
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '80%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
  },
  picture: { width: '100%', height: 100 },
  text: {
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: typeSize.title,
    color: palette.ink,
    marginTop: 14,
  },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: palette.brand, fontSize: typeSize.large, fontWeight: 'bold' },
});
