// The favourite star of every list row: blue when the item is marked, light grey when it is not.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';
import { palette } from '../theme';

export const STAR_MARKED = palette.brand;
export const STAR_UNMARKED = palette.line;

type Props = {
  marked: boolean;
  onPress(): void;
  /** What the star marks, for screen readers (the item's name). */
  label: string;
};

export function Star({ marked, onPress, label }: Props) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={marked}
      aria-label={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <FontAwesome name="star" size={23} color={marked ? STAR_MARKED : STAR_UNMARKED} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
