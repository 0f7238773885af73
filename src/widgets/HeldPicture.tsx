// A server picture the data saver holds back: a plain box of the picture's size with a small "tap to
// load" glyph. The glyph is a button of its own (so the row around it still opens on a tap elsewhere),
// reached by the keyboard and named for screen readers.
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { translate } from '../i18n';
import { useDataSaver } from '../net/DataSaver';
import { palette } from '../theme';
import { FeatherIcon } from './icons';
import { Touchable } from '../platform/Touchable';

/** Whether the data saver holds this picture back, and the tap that fetches it. */
export function usePictureOnRequest(address: string | null | undefined): { held: boolean; load(): void } {
  const saver = useDataSaver();
  const held = typeof address === 'string' && address.length > 0 && !saver.mayFetch(address);
  return { held, load: () => (address ? saver.allow(address) : undefined) };
}

type Box = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
};

const GLYPH = 18;
// The touch target around the glyph: the size a finger needs, or the box itself when it is smaller.
const TARGET = 44;

/** The "tap to load" glyph, a button: inside the held box, or laid over it when the box sits in a button. */
export function LoadPictureButton({ onLoad }: { onLoad(): void }) {
  return (
    <Touchable
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={translate('catalogo.cargar_imagen')}
      onPress={onLoad}
    >
      <View style={styles.glyph}>
        <FeatherIcon name="download" size={GLYPH} color={palette.textSoft} />
      </View>
    </Touchable>
  );
}

/** The held picture's box; without `onLoad` it is the box alone, its button placed by the caller. */
export function HeldPicture({
  box,
  ground = 'light',
  onLoad,
}: {
  box: Box;
  ground?: 'light' | 'dark';
  onLoad?: () => void;
}) {
  return (
    <View style={[styles.box, ground === 'dark' ? styles.dark : null, box]}>
      {onLoad ? <LoadPictureButton onLoad={onLoad} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.heldPicture,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dark: { backgroundColor: palette.heldPictureDark },
  target: {
    width: TARGET,
    height: TARGET,
    maxWidth: '100%',
    maxHeight: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: {
    width: GLYPH + 12,
    height: GLYPH + 12,
    borderRadius: (GLYPH + 12) / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
