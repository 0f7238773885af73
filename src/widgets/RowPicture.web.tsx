// The picture of a list row in the browser: one <img>. expo-image's web view keeps its picture in
// state and swaps it in from an effect, so each row a long list reuses for another item drew its
// picture twice and rebuilt it in the page, which was a fifth of the cost of scrolling.
// A server picture waits for a tap while the data saver is on.
import { HeldPicture, usePictureOnRequest } from './HeldPicture';
import type { RowPictureProps } from './rowPictureTypes';
import { sizedPicture } from './sizedPicture';

/** A bundled picture is an object with its address on the web; a server's is fetched at the drawn width. */
function addressOf(source: RowPictureProps['source'], width: RowPictureProps['width']): string | undefined {
  if (typeof source === 'string') return sizedPicture(source, width);
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return undefined;
}

export function RowPicture({ source, fit, label, heldGround, drawnWidth, ...box }: RowPictureProps) {
  const { held, load } = usePictureOnRequest(typeof source === 'string' ? source : null);
  if (held) return <HeldPicture box={box} ground={heldGround} onLoad={load} />;
  return (
    <img
      src={addressOf(source, drawnWidth ?? box.width)}
      alt={label ?? ''}
      decoding="async"
      loading="lazy"
      draggable={false}
      style={{ ...box, objectFit: fit, display: 'block', flexShrink: 0 }}
    />
  );
}
