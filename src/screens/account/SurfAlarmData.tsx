// The Surf Alarm notices of a signed-in user, asked for anew (and counted) each time the screen gains
// focus. The notices shown stay while a new request runs and when it fails.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { media } from '../../media';
import { useAppContext } from '../../net/AppContext';
import type { Notice } from '../../net/api/notices';
import { sendPageView } from '../../net/pageView';
import { noticesRead } from '../../net/queries';
import { useReadAtFocus } from '../../net/serverReads';
import type { SurfAlarmStackScreenProps } from '../../routes/types';
import { palette, spacing, typeSize } from '../../theme';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';
import { usePalette } from '../../widgets/usePalette';
import useLatestCallback from 'use-latest-callback';

/**
 * A single array at module level, so renders without data reuse the same reference instead of
 * making a new empty array each time.
 */
const NO_NOTICES: Notice[] = [];

/**
 * Shows one of three bodies under a fixed heading. No data and no error gives the spinner; a reply
 * of [] gives the empty text; a first request that fails also ends on the empty text, because
 * isError sets `answered` while `notices` is still NO_NOTICES.
 */
export function SurfAlarmData(_props: SurfAlarmStackScreenProps<'SurfAlarmData'>) {
  const colors = usePalette();
  const app = useAppContext();
  const query = useReadAtFocus(noticesRead());
  const notices = query.data ?? NO_NOTICES;
  // Until the first reply (or failure) there is nothing to show but the wait.
  const answered = query.data != null || query.isError;

  // useLatestCallback keeps one function identity while calling the newest closure, so a changed
  // `app` is used at the next focus without setting off the effect below again.
  const countView = useLatestCallback(() => sendPageView('SurfAlarm', app));
  // useFocusEffect runs its effect again whenever the callback's identity changes on a focused
  // screen. Without the memoised callback, a plain re-render would count another view.
  useFocusEffect(useCallback(() => countView(), [countView]));

  // Rows are keyed by index, which holds as long as a row keeps no state of its own: a new reply
  // simply redraws the texts in place.
  return (
    <View style={styles.screen}>
      <View style={styles.head}>
        <Image
          source={media.clock}
          style={styles.clock}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading}>{translate('util.notifications')}</Text>
      </View>
      <View style={styles.body}>
        {!answered && notices.length === 0 ? (
          <LoadingIndicator />
        ) : notices.length === 0 ? (
          <Text style={[styles.empty, { color: colors.muted }]}>{translate('util.sin_notificaciones')}</Text>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {notices.map((notice, index) => (
              <View key={index} style={styles.notice}>
                <Text style={[styles.createdAt, { color: colors.muted }]}>{notice.createdAt}</Text>
                <View style={styles.box}>
                  <Text style={styles.content}>{notice.content}</Text>
                </View>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * The head and the body share the height 5 to 9, so 700 points split into 250 and 450. The muted
 * text colour comes from usePalette at render time and is therefore set inline, not here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  head: { flex: 5, alignItems: 'center', justifyContent: 'center', padding: spacing.m },
  clock: { flex: 1, width: '100%' },
  heading: { fontWeight: 'bold', fontSize: typeSize.heading, color: palette.text, marginTop: spacing.m },
  body: { flex: 9, marginHorizontal: 30 },
  list: { paddingBottom: spacing.xl },
  notice: { marginBottom: spacing.l },
  createdAt: { fontSize: 12, textAlign: 'right', marginBottom: spacing.xs },
  box: { backgroundColor: palette.shade, borderRadius: 10, padding: spacing.m },
  content: { fontSize: typeSize.body, color: palette.text },
  empty: { textAlign: 'center', fontSize: typeSize.body, marginTop: spacing.xl },
});
