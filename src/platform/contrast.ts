// Whether the user asked the system for high-contrast text. Android has a setting for it ("High contrast
// text" under Accessibility), told through AccessibilityInfo; other platforms have none that React
// Native reads, so they keep the usual look.
import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export function useHighContrast(): boolean {
  const [high, setHigh] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    let live = true;
    AccessibilityInfo.isHighTextContrastEnabled().then(
      (enabled) => live && setHigh(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('highTextContrastChanged', setHigh);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return high;
}
