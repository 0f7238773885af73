// A view that fades from transparent to opaque, anew at every drawing. In the browser the page animates
// it itself (Web Animations): react-native-web's Animated would render the view again at every frame,
// which keeps the main thread busy and holds up any work React does meanwhile.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FadeInProps } from './FadeIn';

export function FadeIn({ duration, style, children }: FadeInProps) {
  const view = useRef<View>(null);
  // No dependencies: every render starts the fade again from transparent.
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    const fade = element?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration, fill: 'forwards' });
    return () => fade?.cancel();
  });
  return (
    <View ref={view} style={[style, styles.transparent]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ transparent: { opacity: 0 } });
