import { Platform } from 'react-native';

import { ACCEPTED_IMAGE_TYPES, PROFILE_PICTURE_SIDE, UnsupportedImageError } from './types';
import type { PickedImage } from './types';

const TYPES_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The picture's content type: the one the picker gave, else the one its name tells. */
export function imageTypeOf(
  mimeType?: string | null,
  fileName?: string | null,
): string | undefined {
  if (mimeType)
    return mimeType.toLowerCase() === 'image/jpg' ? 'image/jpeg' : mimeType.toLowerCase();
  const extension = /\.([a-z0-9]+)$/i.exec(fileName ?? '')?.[1]?.toLowerCase();
  return extension ? TYPES_BY_EXTENSION[extension] : undefined;
}

/** The crop of the centred square of a picture of the given size. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

export interface PickerAsset {
  uri: string;
  width?: number;
  height?: number;
  mimeType?: string | null;
  fileName?: string | null;
}

/**
 * Crops the picture to its centre square and scales it to 300 x 300, as PNG for a PNG and
 * JPEG otherwise. The manipulator is loaded here, with the profile screen that uses it.
 */
export async function squarePicture(asset: PickerAsset): Promise<PickedImage> {
  const type = imageTypeOf(asset.mimeType, asset.fileName);
  if (!type || !(ACCEPTED_IMAGE_TYPES as readonly string[]).includes(type)) {
    throw new UnsupportedImageError(type);
  }
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const actions = [];
  if (asset.width && asset.height && asset.width !== asset.height) {
    actions.push({ crop: centreSquare(asset.width, asset.height) });
  }
  actions.push({ resize: { width: PROFILE_PICTURE_SIDE, height: PROFILE_PICTURE_SIDE } });
  const png = type === 'image/png';
  const result = await manipulateAsync(asset.uri, actions, {
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 0.9,
  });
  const base = (asset.fileName ?? 'foto').replace(/\.[^.]*$/, '') || 'foto';
  const picture: PickedImage = {
    path: result.uri,
    mime: png ? 'image/png' : 'image/jpeg',
    name: `${base}.${png ? 'png' : 'jpg'}`,
    width: result.width,
    height: result.height,
  };
  if (Platform.OS === 'web') {
    picture.file = await (await fetch(result.uri)).blob();
  }
  return picture;
}
