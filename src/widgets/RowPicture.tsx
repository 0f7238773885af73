// The picture of a list row on the phone: expo-image, which caches and decodes off the UI thread.
import { Image } from 'expo-image';

import type { RowPictureProps } from './rowPictureTypes';

export function RowPicture({ source, fit, label, ...box }: RowPictureProps) {
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={box}
      contentFit={fit}
      accessibilityLabel={label}
    />
  );
}
