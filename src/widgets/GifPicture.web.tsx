// In the browser an <img> plays GIFs itself: react-native-web's Image, already in the start-up script,
// keeps expo-image (about 11 KB compressed) out of it, as the wait shown while the first screens load
// uses this.
import { Image } from 'react-native';

import type { GifPictureProps } from './GifPicture';

export function GifPicture({ source, style }: GifPictureProps) {
  return <Image source={source} style={style} resizeMode="stretch" accessibilityLabel="" />;
}
