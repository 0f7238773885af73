// A decorative animated GIF drawn to the box it is given. expo-image, since React Native's Image does not
// play GIFs on Android.
import { Image } from 'expo-image';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type GifPictureProps = { source: ImageSourcePropType; style: StyleProp<ImageStyle> };

export function GifPicture({ source, style }: GifPictureProps) {
  return <Image source={source} style={style} contentFit="fill" accessibilityLabel="" />;
}
