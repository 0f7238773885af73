// The thin line over a screen that shows kept lists because the server gave no answer: how old they are.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../i18n';
import { palette, typeSize } from '../theme';

/** `since`: when the oldest list shown came; null hides the bar. */
export function OfflineBar({ since }: { since: number | null }) {
  if (since === null) return null;
  return <OfflineLine since={since} />;
}

function OfflineLine({ since }: { since: number }) {
  // The age counts on while the bar shows.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 30_000);
    return () => clearInterval(timer);
  }, []);
  const minutes = Math.max(0, Math.floor((now - since) / 60_000));
  return (
    <Text style={styles.bar} role="status" numberOfLines={1}>
      {translate('util.sin_conexion_desde', { minutes })}
    </Text>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingVertical: 2,
    paddingHorizontal: 8,
    backgroundColor: palette.textSoft,
    color: palette.white,
    fontSize: typeSize.small,
    textAlign: 'center',
  },
});
