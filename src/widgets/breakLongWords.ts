// Android breaks a word that is wider than its line; a browser lets it run past the box (where it is cut).
// Labels in narrow boxes take this style, so that at 200 % zoom a long word goes on the next line.
import type { TextStyle } from 'react-native';

export const breakLongWords = {} as TextStyle;
