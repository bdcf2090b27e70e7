/*
 * Checks the crop and content-type rules for profile pictures, and the refusal of other formats.
 */
import { UnsupportedImageError } from '..';
import { centreSquare, imageTypeOf, squarePicture } from '../square';

describe('centreSquare', () => {
  // The 401 row covers an odd remainder: (401 - 240) / 2 is 80.5, floored to 80, which leaves the
  // extra pixel at the bottom.
  it.each<[number, number, object]>([
    [400, 240, { originX: 80, originY: 0, width: 240, height: 240 }],
    [240, 401, { originX: 0, originY: 80, width: 240, height: 240 }],
    [300, 300, { originX: 0, originY: 0, width: 300, height: 300 }],
  ])('%i x %i', (width, height, crop) => {
    expect(centreSquare(width, height)).toEqual(crop);
  });
});

describe('imageTypeOf', () => {
  // A given type wins over the name, as in the first row; the extension counts only without one.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    ['image/png', 'x.jpg', 'image/png'],
    ['image/JPG', undefined, 'image/jpeg'],
    [undefined, 'foto.JPEG', 'image/jpeg'],
    [undefined, 'foto.heic', undefined],
    [undefined, undefined, undefined],
  ])('type %j, name %j', (type, name, expected) => {
    expect(imageTypeOf(type, name)).toBe(expected);
  });
});

describe('squarePicture', () => {
  it.each(['image/gif', 'image/heic', undefined])(
    'refuses a %s picture before any processing',
    async (type) => {
      // The name "a" has no extension, so the undefined row stays without a type.
      await expect(
        squarePicture({ uri: 'blob:x', width: 10, height: 10, mimeType: type, fileName: 'a' }),
      ).rejects.toBeInstanceOf(UnsupportedImageError);
    },
  );
});
