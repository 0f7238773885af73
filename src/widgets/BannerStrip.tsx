// The sponsor banner the server picks for a screen, asked for again each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import useLatestCallback from 'use-latest-callback';
import { Image, StyleSheet } from 'react-native';

import { translate } from '../i18n';

import { bannerOf, bannerPath, isBannerActive, type Banner } from '../net/api/banners';
import { useAppContext } from '../net/AppContext';
import { useReplyHandlers } from '../net/replyHandlers';
import { unlessUnchanged } from '../net/unlessUnchanged';
import { rowHeight } from '../theme';
import { Touchable } from './Touchable';

export { isBannerActive, type Banner };

type Props = {
  page: string;
  /** A reply already in hand for this page, drawn until the screen's own request answers. */
  firstBanner?: Banner | null;
};

export function BannerStrip({ page, firstBanner }: Props) {
  const app = useAppContext();
  const replies = useReplyHandlers();
  // Nothing of its own yet: undefined.
  const [ownBanner, setBanner] = useState<Banner | null | undefined>(undefined);
  const banner = ownBanner === undefined ? (firstBanner ?? null) : ownBanner;

  // A reply that comes after the screen is gone is dropped.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asked for at every focus, with the context as it is then.
  const askForBanner = useLatestCallback((shownPage: string) => {
    const [onReply, onFailure] = replies((data) =>
      setBanner(unlessUnchanged<Banner | null | undefined>(bannerOf(data))),
    );
    app.serverGet(
      bannerPath(shownPage),
      [],
      (reply) => {
        if (mounted.current) onReply(reply);
      },
      onFailure,
    );
  });
  useFocusEffect(useCallback(() => askForBanner(page), [askForBanner, page]));

  if (!banner || !banner.active) return null;
  const { image, url } = banner;
  return (
    <Touchable
      style={styles.strip}
      accessibilityRole="link"
      accessibilityLabel={translate('catalogo.patrocinador')}
      onPress={() => app.openLink(url)}
    >
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  strip: { height: rowHeight.banner, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 60 },
});
