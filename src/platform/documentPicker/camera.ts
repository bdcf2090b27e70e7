import * as ImagePicker from 'expo-image-picker';

import type { PickedDocument } from './types';

// Phones: a photo from the system camera (expo-image-picker), once the learner has allowed
// the camera. The browser build uses `camera.web.ts`.

const TYPES_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  heic: 'image/heic',
};

/** The last segment of a file address, without its query. */
function fileNameOf(uri: string): string | undefined {
  const name = uri.split(/[?#]/)[0]?.split('/').pop();
  return name ? name : undefined;
}

function photoOf(asset: ImagePicker.ImagePickerAsset): PickedDocument {
  const photo: PickedDocument = { path: asset.uri };
  const name = asset.fileName || fileNameOf(asset.uri);
  if (name) photo.name = name;
  if (typeof asset.fileSize === 'number') photo.sizeInBytes = asset.fileSize;
  const extension = /\.([a-z0-9]+)$/i.exec(name ?? '')?.[1]?.toLowerCase();
  const type = asset.mimeType || (extension ? TYPES_BY_EXTENSION[extension] : undefined);
  if (type) photo.type = type;
  return photo;
}

/**
 * A new photo from the camera; null when the learner closes the camera without one. Rejects
 * when the camera permission is refused or the camera fails.
 */
export async function takePhoto(): Promise<PickedDocument | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('Camera permission refused');
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) throw new Error('The camera gave no photo');
  return photoOf(asset);
}
