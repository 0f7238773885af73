// Shown while the stored session is restored; credits the sponsor when the server names one.
import { useEffect, useState } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';
import { palette, typeSize } from '../theme';

export const CAPTION_FADE_MS = 1500;
export const SPONSOR_FADE_MS = 2500;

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

  return (
    <View style={styles.window}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image
        source={media.splashLogo}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="Marevia"
      />
      {sponsorLogo ? (
        <>
          <Animated.Text style={[styles.caption, { opacity: captionOpacity }]}>
            {translate('util.colaboracion')}:
          </Animated.Text>
          <Animated.View style={[styles.sponsor, { opacity: sponsorOpacity }]}>
            <SponsorPicture uri={sponsorLogo} />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 200 },
  caption: { marginTop: 60, textAlign: 'center', fontSize: typeSize.large, color: palette.text },
  sponsor: { marginTop: 15, width: '100%', alignItems: 'center' },
});
