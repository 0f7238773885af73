/*
 * Checks the crop arithmetic and the cancel path of pickPhoto with both Expo libraries mocked, so
 * no picture is decoded. The manipulator mock returns the same finished square whatever it is
 * given; the crop is therefore judged by the arguments manipulateAsync received, not by the
 * returned photo.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type * as ImagePicker from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({
    uri: 'file:///square.jpg',
    width: 400,
    height: 400,
    base64: '/9j/AA==',
  })),
}));

// The Jest setup stands in for this module everywhere else; here the real one runs over the two libraries.
const { pickPhoto } = jest.requireActual<typeof ImagePicker>('./imagePicker');

const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///original.png', width, height }],
});

// For 600 by 400 the side is 400 and the left offset (600 - 400) / 2 = 100. For 300 by 501 the 201
// spare rows halve to 100.5, floored to 100 so that the origin stays a whole pixel.
it.each([
  ['a wide picture', 600, 400, { originX: 100, originY: 0, width: 400, height: 400 }],
  ['a tall picture', 300, 501, { originX: 0, originY: 100, width: 300, height: 300 }],
])(
  'cuts the middle square of %s and scales it to 400 by 400 JPEG with base64',
  async (_case, width, height, crop) => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce(picked(width, height) as never);
    await expect(pickPhoto()).resolves.toEqual({
      uri: 'file:///square.jpg',
      width: 400,
      height: 400,
      mime: 'image/jpeg',
      base64: '/9j/AA==',
    });
    expect(manipulateAsync).toHaveBeenLastCalledWith(
      'file:///original.png',
      [{ crop }, { resize: { width: 400, height: 400 } }],
      expect.objectContaining({ base64: true, format: 'jpeg' }),
    );
  },
);

it('answers null when the user cancels', async () => {
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(pickPhoto()).resolves.toBeNull();
});
