// Shown while the stored session is restored; credits the sponsor when the server names one.
import { useEffect, useRef } from 'react';
import { Animated, Image, StatusBar, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { media } from '../media';

export const CAPTION_FADE_MS = 1500;
export const SPONSOR_FADE_MS = 2500;

export function Splash({ sponsorLogo }: { sponsorLogo: string | null }) {
  const captionOpacity = useRef(new Animated.Value(0)).current;
  const sponsorOpacity = useRef(new Animated.Value(0)).current;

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
  }, [sponsorLogo, captionOpacity, sponsorOpacity]);

  return (
    <View style={styles.window}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <Image source={media.splashLogo} style={styles.picture} resizeMode="contain" accessibilityLabel="Marevia" />
      {sponsorLogo ? (
        <>
          <Animated.Text style={[styles.caption, { opacity: captionOpacity }]}>
            {translate('util.colaboracion')}:
          </Animated.Text>
          <Animated.View style={[styles.sponsor, { opacity: sponsorOpacity }]}>
            <Image source={{ uri: sponsorLogo }} style={styles.picture} resizeMode="contain" accessibilityLabel="Sponsor" />
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 200 },
  caption: { marginTop: 60, textAlign: 'center', fontSize: 16, color: '#333333' },
  sponsor: { marginTop: 15, width: '100%', alignItems: 'center' },
});
