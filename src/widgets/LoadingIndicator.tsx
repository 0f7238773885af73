// A centred wait: the animated wave (or a spinner when the text is empty) over a line of text.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { palette, typeSize } from '../theme';
import { GifPicture } from './GifPicture';

export function LoadingIndicator({ texto }: { texto?: string }) {
  return (
    <View style={styles.column}>
      {texto === '' ? (
        <ActivityIndicator
          size="large"
          color={palette.accent}
          accessibilityLabel={translate('catalogo.cargando')}
        />
      ) : (
        // Decoration: the text beside it (or the busy state of what holds it) says what is going on.
        <GifPicture source={media.ola} style={styles.wave} />
      )}
      {texto !== undefined ? <Text style={styles.text}>{texto}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wave: { width: 200, height: 150 },
  text: { marginTop: 10, fontSize: typeSize.heading, color: palette.text, textAlign: 'center' },
});
