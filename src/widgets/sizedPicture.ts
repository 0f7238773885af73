// The address a row picture is fetched from: a picture of the app's server at the width the row draws it.
import { PixelRatio } from 'react-native';

import { settings } from '../config';
import { pictureAtWidth } from '../net/api/pictures';

export function sizedPicture(address: string, width: number | `${number}%`): string {
  return typeof width === 'number'
    ? pictureAtWidth(address, width, PixelRatio.get(), settings.apiUrl)
    : address;
}
