// The sponsor banner the server picks for a screen, asked for again each time the screen gains focus.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../i18n';

import { useAppContext } from '../net/AppContext';
import { bannerRead } from '../net/queries';
import { useReadAtFocus } from '../net/serverReads';
import { rowHeight } from '../theme';
import { HeldPicture, usePictureOnRequest } from './HeldPicture';
import { sizedPicture } from './sizedPicture';
import { Touchable } from '../platform/Touchable';

type Props = {
  page: string;
  /** At the first focus, a reply this recent (in ms) is not asked for again: the start-up's own. */
  freshAtFirstFocus?: number;
};

export function BannerStrip({ page, freshAtFirstFocus }: Props) {
  const app = useAppContext();
  const banner = useReadAtFocus(bannerRead(page), { freshAtFirstFocus }).data;
  const picture = usePictureOnRequest(banner?.active ? banner.image : null);
  // The strip spans the window, so the picture is fetched at the window's width (the home's start-up
  // asks for it so while the splash shows: the same address, fetched once).
  const { width } = useWindowDimensions();

  if (!banner || !banner.active) return null;
  const { image, url } = banner;
  const sponsor = translate('catalogo.patrocinador');
  // A landmark of its own (an aside), beside the screen's main content.
  return (
    <View role="complementary" aria-label={sponsor}>
      <Touchable
        style={styles.strip}
        accessibilityRole="link"
        accessibilityLabel={sponsor}
        onPress={() => app.openLink(url)}
      >
        {!image ? null : picture.held ? (
          <HeldPicture box={styles.picture} onLoad={picture.load} />
        ) : (
          <Image source={{ uri: sizedPicture(image, width) }} style={styles.picture} resizeMode="contain" />
        )}
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: rowHeight.banner, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 60 },
});
