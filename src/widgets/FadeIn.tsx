// A view that fades from transparent to opaque, anew at every drawing. On the phone: Animated.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export type FadeInProps = { duration: number; style?: StyleProp<ViewStyle>; children: ReactNode };

export function FadeIn({ duration, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // No dependencies: every render starts the fade again from transparent.
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  });
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
