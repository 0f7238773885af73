// What a list shows in place of rows: a spinner while its reply is on the way, a sentence and a button
// to ask again after its request failed, else a sentence saying it is empty (nothing at all when there
// is nothing to say).
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n';
import { palette, spacing, typeSize } from '../theme';
import { RetryNotice } from './RetryNotice';

type Props = {
  loading: boolean;
  /** The empty list's sentence in the current language, or null. */
  empty: string | null;
  /** Set when the list's request was refused or lost: asks again. */
  onRetry?: (() => void) | null;
};

export function ListPlaceholder({ loading, empty, onRetry }: Props) {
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
  if (onRetry) {
    return (
      <RetryNotice
        message={translate('catalogo.error')}
        retryLabel={translate('catalogo.reintentar')}
        onRetry={onRetry}
      />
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
