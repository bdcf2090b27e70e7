import type { PickedDocument } from './types';

// The phone build has no camera module yet; the failure is reported like any other.
export async function takePhoto(): Promise<PickedDocument | null> {
  throw new Error('Camera unavailable');
}
