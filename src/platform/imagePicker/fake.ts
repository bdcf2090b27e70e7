import { PROFILE_PICTURE_SIDE, UnsupportedImageError } from './types';
import type { ImagePickerService, PickedImage } from './types';

export type FakeImageAnswer = PickedImage | 'cancel' | 'unsupported' | Error;
export type ImagePickerCall = 'library' | 'camera' | 'permission';

/** A square PNG picture as the layer gives one, with its bytes as a Blob. */
export function samplePicture(name = 'foto.png'): PickedImage {
  return {
    path: `file:///cache/ImagePicker/${name}`,
    mime: 'image/png',
    name,
    width: PROFILE_PICTURE_SIDE,
    height: PROFILE_PICTURE_SIDE,
    file: new Blob([pngBytes(PROFILE_PICTURE_SIDE, PROFILE_PICTURE_SIDE)], { type: 'image/png' }),
  };
}

/** The first bytes of a PNG of the given size: its signature and header. */
export function pngBytes(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/**
 * A picker for tests: `answer` scripts the next pick (a picture, a cancel, an unsupported
 * format or a failure), `refuseCamera` the permission; `calls` lists what was opened.
 */
export function createFakeImagePicker(initial: FakeImageAnswer = 'cancel') {
  let next: FakeImageAnswer = initial;
  let cameraAllowed = true;
  const calls: ImagePickerCall[] = [];
  const run = async (kind: ImagePickerCall) => {
    calls.push(kind);
    if (next instanceof Error) throw next;
    if (next === 'cancel') return null;
    if (next === 'unsupported') throw new UnsupportedImageError('image/gif');
    return { ...next };
  };
  const service: ImagePickerService & {
    answer(value: FakeImageAnswer): void;
    refuseCamera(refused?: boolean): void;
    calls: ImagePickerCall[];
  } = {
    pickFromLibrary: () => run('library'),
    takeWithFrontCamera: () => run('camera'),
    async requestCameraPermission() {
      calls.push('permission');
      return cameraAllowed;
    },
    answer(value) {
      next = value;
    },
    refuseCamera(refused = true) {
      cameraAllowed = !refused;
    },
    calls,
  };
  return service;
}
