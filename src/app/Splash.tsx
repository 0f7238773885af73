// Shown while the stored session is restored; credits the sponsor when the server names one.
import { useEffect, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { palette, typeSize } from '../theme';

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
  const [captionOpacity] = useState(() => new Animated.Value(0));
  const [sponsorOpacity] = useState(() => new Animated.Value(0));

  // Every render with the sponsor block (the logo arriving, a change of language) fades in anew.
  useEffect(() => {
    if (!sponsorLogo) return;
    captionOpacity.setValue(0);
    sponsorOpacity.setValue(0);
    const fades = Animated.parallel([
      Animated.timing(captionOpacity, { toValue: 1, duration: CAPTION_FADE_MS, useNativeDriver: false }),
      Animated.timing(sponsorOpacity, { toValue: 1, duration: SPONSOR_FADE_MS, useNativeDriver: false }),
    ]);
    fades.start();
    return () => fades.stop();
  });

  const sponsorBlock = sponsorLogo ? (
    <View style={belowLogo ? styles.belowLogo : styles.fullWidth}>
      <Animated.Text style={[styles.caption, { opacity: captionOpacity }]}>
        {translate('util.colaboracion')}:
      </Animated.Text>
      <Animated.View style={[styles.sponsor, { opacity: sponsorOpacity }]}>
        <SponsorPicture uri={sponsorLogo} />
      </Animated.View>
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
