// What a list shows in place of rows: a spinner while its reply is on the way, else a sentence saying
// it is empty (nothing at all when there is nothing to say, e.g. after a failure already reported).
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { palette, spacing, typeSize } from '../theme';

type Props = {
  loading: boolean;
  /** The empty list's sentence in the current language, or null. */
  empty: string | null;
};

export function ListPlaceholder({ loading, empty }: Props) {
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator
          size="large"
          color={palette.accent}
          accessibilityLabel={translate('catalogo.cargando')}
        />
      </View>
    );
  }
  if (empty === null) return null;
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{empty}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeSize.large, color: palette.text, textAlign: 'center' },
});
