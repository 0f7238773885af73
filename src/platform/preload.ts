// Pictures and fonts fetched ahead of the screen that draws them. On the phone the app's own pictures
// and fonts are packed with it, so there is nothing to fetch.
import type { ImageSourcePropType } from 'react-native';

export function preloadPictures(_pictures: readonly ImageSourcePropType[]) {}

export function preloadFonts(_fonts: readonly (number | string)[]) {}
