// The sponsor banner the server picks for a screen, asked for again each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useAppContext, type AppContextValue } from '../net/AppContext';
import { showMessageToast } from './Toast';

export type Banner = { active: unknown; image: unknown; url: unknown };

/** On only for true, a non-zero number or a non-empty text; anything else the server sends is off. */
export function isBannerActive(active: unknown): boolean {
  if (typeof active === 'number') return active !== 0 && !Number.isNaN(active);
  if (typeof active === 'string') return active.length > 0;
  return active === true;
}

function bannerOf(data: unknown): Banner | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { active, image, url } = data as Record<string, unknown>;
  return { active, image, url };
}

function messageOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
}

export function BannerStrip({ page }: { page: string }) {
  const app = useAppContext();
  const [banner, setBanner] = useState<Banner | null>(null);

  // The context value is rebuilt on every drawing of the shell; the focus effect must not refire for that.
  const appNow = useRef<AppContextValue>(app);
  useEffect(() => {
    appNow.current = app;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      appNow.current.serverGet(
        `api/banner/getByPage/${page}`,
        [],
        ({ status, data }) => {
          if (!mounted.current) return;
          if (status === 200) setBanner(bannerOf(data));
          else showMessageToast(messageOf(data));
        },
        () => appNow.current.showAlertConnEject(true),
      );
    }, [page]),
  );

  if (!banner || !isBannerActive(banner.active)) return null;
  const image = typeof banner.image === 'string' && banner.image.length > 0 ? banner.image : null;
  const url = typeof banner.url === 'string' ? banner.url : '';
  return (
    <Pressable
      style={styles.strip}
      accessibilityRole="link"
      accessibilityLabel="Banner"
      onPress={() => app.openLink(url)}
    >
      {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { height: 65, width: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 60 },
});
