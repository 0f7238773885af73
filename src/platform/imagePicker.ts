// The photo of the account forms: picked from the library, cut to a square and scaled to 400 by 400,
// as JPEG with its base64 content. expo-image-picker and expo-image-manipulator serve the phone and the
// web alike; on the phone the user chooses the square, in the browser (no cropper) its centre is taken.
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

export type PickedPhoto = {
  uri: string;
  width: number;
  height: number;
  mime: string;
  base64: string;
};

export const PHOTO_SIDE = 400;

/** The picked photo, or null when the user cancelled. Rejects when the picture cannot be read. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const side = Math.min(asset.width, asset.height);
  const crop = {
    originX: Math.floor((asset.width - side) / 2),
    originY: Math.floor((asset.height - side) / 2),
    width: side,
    height: side,
  };
  const square = await manipulateAsync(
    asset.uri,
    [...(side > 0 ? [{ crop }] : []), { resize: { width: PHOTO_SIDE, height: PHOTO_SIDE } }],
    { base64: true, compress: 0.85, format: SaveFormat.JPEG },
  );
  if (!square.base64) throw new Error('The photo could not be read');
  return {
    uri: square.uri,
    width: square.width,
    height: square.height,
    mime: 'image/jpeg',
    base64: square.base64,
  };
}
