// Tabs and sections keep their screens once built. One that is not shown stays in the page on the web,
// only hidden from screen readers; `inert` (passed on by react-native-web) also keeps the keyboard's
// tab order out of it. On Android the navigators hide such screens themselves.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export function OutOfReachWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  if (Platform.OS !== 'web') return children;
  const reach = { inert: !focused } as object;
  return (
    <View style={styles.fill} aria-hidden={!focused} {...reach}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
