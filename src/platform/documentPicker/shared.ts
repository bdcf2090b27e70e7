import { getDocumentAsync, type DocumentPickerAsset } from 'expo-document-picker';

import type { PickedDocument } from './types';

export function fromAsset(asset: DocumentPickerAsset): PickedDocument {
  const picked: PickedDocument = {};
  if (asset.name) picked.name = asset.name;
  if (typeof asset.size === 'number') picked.sizeInBytes = asset.size;
  if (asset.mimeType) picked.type = asset.mimeType;
  if (asset.uri) picked.path = asset.uri;
  // The browser's asset carries the picked File.
  if (asset.file) picked.file = asset.file;
  return picked;
}

/** The system picker for one file of the given media types; null when cancelled. */
export async function pickOne(type: string): Promise<PickedDocument | null> {
  const result = await getDocumentAsync({ type, multiple: false, copyToCacheDirectory: true });
  if (result.canceled) return null;
  const [first] = result.assets ?? [];
  return first ? fromAsset(first) : null;
}
