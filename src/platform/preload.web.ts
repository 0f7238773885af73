// Pictures fetched ahead of the screen that draws them. In the browser the app's own pictures are files
// of the server; fetched ahead (while the splash shows) they are in the cache when the screen is drawn.
import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

/** Runs `run` once the next frame has been painted. */
function afterNextPaint(run: () => void) {
  requestAnimationFrame(() => setTimeout(run, 0));
}

/** The address of one of the app's own pictures: the web export gives `{ uri }`, a development server an asset id. */
function addressOf(picture: ImageSourcePropType): string | null {
  if (typeof picture === 'number') return Asset.fromModule(picture).uri;
  if (picture && !Array.isArray(picture) && typeof picture.uri === 'string') return picture.uri;
  return null;
}

/**
 * Fonts fetched ahead of the screen that draws with them: a preload link, fetched the way the page's
 * font face later asks for it (a font is always fetched in CORS mode), so that the face finds it loaded.
 */
export function preloadFonts(fonts: readonly (number | string)[]) {
  afterNextPaint(() => {
    for (const font of fonts) {
      // The web export gives a font file's address, a development server an asset id.
      const address = typeof font === 'string' ? font : Asset.fromModule(font).uri;
      if (!address || document.querySelector(`link[rel="preload"][href="${CSS.escape(address)}"]`)) continue;
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'font';
      link.crossOrigin = 'anonymous';
      link.href = address;
      document.head.appendChild(link);
    }
  });
}

export function preloadPictures(pictures: readonly ImageSourcePropType[]) {
  // Not before the frame being drawn now has been painted, so they do not hold up what it shows.
  afterNextPaint(() => {
    for (const picture of pictures) {
      const address = addressOf(picture);
      // A picture that fails here is asked for again by the screen that draws it.
      if (address) Image.prefetch(address).catch(() => {});
    }
  });
}
