// A sentence saying something could not be had, with a blue button that asks for it again: lists whose
// request failed and screens whose code could not be loaded.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, spacing, typeSize } from '../theme';
import { Touchable } from '../platform/Touchable';

type Props = {
  message: string;
  retryLabel: string;
  onRetry(): void;
  style?: StyleProp<ViewStyle>;
};

export function RetryNotice({ message, retryLabel, onRetry, style }: Props) {
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.text} role="alert">
        {message}
      </Text>
      <Touchable style={styles.retry} ground="dark" role="button" aria-label={retryLabel} onPress={onRetry}>
        <Text style={styles.retryText}>{retryLabel}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: typeSize.large, color: palette.text, textAlign: 'center' },
  retry: {
    marginTop: spacing.l,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.xl,
    borderRadius: 5,
    backgroundColor: palette.brand,
  },
  retryText: { color: palette.white, fontSize: typeSize.large, fontWeight: 'bold' },
});
