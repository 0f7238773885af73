// Shown while the stored session is restored; credits the sponsor when the server names one.
import { useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { dropPageSplash, handOverPageSplash } from '../platform/pageSplash';
import { palette, typeSize } from '../theme';
import { FadeIn } from '../widgets/FadeIn';

export const CAPTION_FADE_MS = 1500;
export const SPONSOR_FADE_MS = 2500;

const PICTURE_HEIGHT = 200;
const CAPTION_GAP = 60;
const CAPTION_LINE = 22;
const SPONSOR_GAP = 15;
// The caption and the sponsor picture under the logo.
const SPONSOR_BLOCK_HEIGHT = CAPTION_GAP + CAPTION_LINE + SPONSOR_GAP + PICTURE_HEIGHT;

/**
 * Whether the sponsor block fits below a logo centred in a window this high. Then the logo stays where it
 * is when the sponsor arrives, instead of jumping up; a shorter window centres logo and block together.
 */
export function sponsorFitsBelowLogo(windowHeight: number) {
  return windowHeight / 2 + PICTURE_HEIGHT / 2 + SPONSOR_BLOCK_HEIGHT <= windowHeight;
}

// Its own component, so that a failed load re-renders only the picture and does not restart the fades.
function SponsorPicture({ uri }: { uri: string }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <View style={styles.picture} />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      resizeMode="contain"
      accessibilityLabel={translate('catalogo.patrocinador')}
      onError={() => setFailedUri(uri)}
    />
  );
}

export function Splash({ sponsorLogo }: { sponsorLogo: string | null }) {
  const belowLogo = sponsorFitsBelowLogo(useWindowDimensions().height);
  // The page's own splash stays over this one until this one's logo has been drawn (or failed to load).
  const [logoSettled, setLogoSettled] = useState(false);
  useEffect(() => (logoSettled ? handOverPageSplash() : undefined), [logoSettled]);
  useEffect(() => dropPageSplash, []);
  // Every render with the sponsor block (the logo arriving, a change of language) fades in anew.
  const sponsorBlock = sponsorLogo ? (
    <View style={belowLogo ? styles.belowLogo : styles.fullWidth}>
      <FadeIn duration={CAPTION_FADE_MS}>
        <Text style={styles.caption}>{translate('util.colaboracion')}:</Text>
      </FadeIn>
      <FadeIn duration={SPONSOR_FADE_MS} style={styles.sponsor}>
        <SponsorPicture uri={sponsorLogo} />
      </FadeIn>
    </View>
  ) : null;

  return (
    <View style={styles.window}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={styles.fullWidth}>
        <Image
          source={media.splashLogo}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel="Marevia"
          onLoad={() => setLogoSettled(true)}
          onError={() => setLogoSettled(true)}
        />
        {belowLogo ? sponsorBlock : null}
      </View>
      {belowLogo ? null : sponsorBlock}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  fullWidth: { width: '100%' },
  // Out of the flow, so that the logo above stays centred.
  belowLogo: { position: 'absolute', top: PICTURE_HEIGHT, left: 0, right: 0 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  caption: {
    marginTop: CAPTION_GAP,
    lineHeight: CAPTION_LINE,
    textAlign: 'center',
    fontSize: typeSize.large,
    color: palette.text,
  },
  sponsor: { marginTop: SPONSOR_GAP, width: '100%', alignItems: 'center' },
});
