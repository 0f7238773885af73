// The favourite star of every list row: blue when the item is marked, light grey when it is not.
import { MaterialIcon } from './icons';
import { StyleSheet } from 'react-native';

import { translate } from '../i18n';
import { palette } from '../theme';
import { Touchable } from '../platform/Touchable';

export const STAR_MARKED = palette.brand;
export const STAR_UNMARKED = palette.line;

// Two glyphs for every star of the app: React skips the glyph when a row is drawn again with the same mark.
const MARKED = <MaterialIcon name="star" size={23} color={STAR_MARKED} />;
const UNMARKED = <MaterialIcon name="star" size={23} color={STAR_UNMARKED} />;

type Props = {
  marked: boolean;
  onPress(): void;
  /** The item's name: screen readers hear "Favourite: <name>", checked or not. */
  label: string;
};

export function Star({ marked, onPress, label }: Props) {
  return (
    <Touchable
      role="checkbox"
      aria-checked={marked}
      aria-label={translate('catalogo.favorito', { name: label })}
      onPress={onPress}
      hitSlop={8}
      borderless
      style={styles.button}
    >
      {marked ? MARKED : UNMARKED}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', padding: 4 },
});
