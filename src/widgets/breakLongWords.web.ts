// Android breaks a word that is wider than its line; a browser lets it run past the box (where it is cut).
// Labels in narrow boxes take this style, so that at 200 % zoom a long word goes on the next line.
import type { TextStyle } from 'react-native';

// overflowWrap is a style of the page that react-native-web hands on as it is; React Native has no such
// style (it breaks such words of its own), hence the cast.
export const breakLongWords = { overflowWrap: 'anywhere' } as unknown as TextStyle;
