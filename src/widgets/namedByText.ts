// How a card that shows a title and more lines is named for screen readers: by its title, with the other
// lines as its description. In the browser the card is named by its own text (title first, then the
// rest), which is what speech input and the page's checks expect of a control that shows text. On the
// phone the title is the label and the rest its hint.
import { Platform } from 'react-native';

export function namedByText(
  title: string,
  rest: readonly (string | null | undefined)[],
): { accessibilityLabel?: string; accessibilityHint?: string } {
  if (Platform.OS === 'web') return {};
  const description = rest.filter((line) => !!line).join(', ');
  return { accessibilityLabel: title, ...(description ? { accessibilityHint: description } : {}) };
}
