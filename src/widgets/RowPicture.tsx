// The picture of a list row on the phone: expo-image, which caches and decodes off the UI thread.
// A server picture waits for a tap while the data saver is on.
import { Image } from 'expo-image';

import { HeldPicture, usePictureOnRequest } from './HeldPicture';
import type { RowPictureProps } from './rowPictureTypes';
import { sizedPicture } from './sizedPicture';

export function RowPicture({ source, fit, label, heldGround, drawnWidth, ...box }: RowPictureProps) {
  const { held, load } = usePictureOnRequest(typeof source === 'string' ? source : null);
  if (held) return <HeldPicture box={box} ground={heldGround} onLoad={load} />;
  return (
    <Image
      source={typeof source === 'string' ? { uri: sizedPicture(source, drawnWidth ?? box.width) } : source}
      style={box}
      contentFit={fit}
      accessibilityLabel={label}
    />
  );
}
