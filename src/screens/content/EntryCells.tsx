// The two right-hand cells of a search result and of a favourite: the name (and its place under it,
// when there is one) with the arrow, which opens the entry, and the star.
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette, typeSize } from '../../theme';
import { MaterialIcon } from '../../widgets/icons';
import { Star } from '../../widgets/Star';
import { Touchable } from '../../platform/Touchable';
import { usePalette } from '../../widgets/usePalette';

export function EntryLinkCell({
  name,
  subname,
  onPress,
  style,
}: {
  name: string;
  subname: string | null;
  onPress(): void;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = usePalette();
  return (
    <Touchable
      style={[styles.nameCell, style]}
      accessibilityRole="link"
      // The browser names the link by its text (the name, then the second line); the phone reads both.
      {...(Platform.OS === 'web' ? {} : { accessibilityLabel: subname ? `${name}, ${subname}` : name })}
      onPress={onPress}
    >
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {subname !== null ? (
          <Text style={[styles.subname, { color: colors.faint }]} numberOfLines={1}>
            {subname}
          </Text>
        ) : null}
      </View>
      <MaterialIcon name="keyboard-arrow-right" size={26} color={palette.text} aria-hidden />
    </Touchable>
  );
}

export function StarCell({ marked, name, onPress }: { marked: boolean; name: string; onPress(): void }) {
  return (
    <View style={styles.starCell}>
      <Star marked={marked} label={name} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameCell: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontSize: typeSize.body, color: palette.text },
  subname: { fontSize: typeSize.small },
  starCell: { width: 56, alignItems: 'center', justifyContent: 'center' },
});
