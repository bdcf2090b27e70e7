/*
 * Gives importers one fixed picker object whose calls go to a service that can be swapped at run
 * time.
 */
import { deviceImagePicker } from './device';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedImage } from './types';
export { PROFILE_PICTURE_SIDE, UnsupportedImageError } from './types';

let current: ImagePickerService = deviceImagePicker;

/** The picture sources in use; tests put a fake in place with `setImagePickerService`. */
export const imagePicker: ImagePickerService = {
  // `current` is read at each call, so a swap also reaches code that already holds this object.
  pickFromLibrary: () => current.pickFromLibrary(),
  takeWithFrontCamera: () => current.takeWithFrontCamera(),
  requestCameraPermission: () => current.requestCameraPermission(),
};

export function setImagePickerService(service: ImagePickerService): void {
  current = service;
}

/**
 * Needed after a swap, because the replacement otherwise stays in use.
 */
export function resetImagePickerService(): void {
  current = deviceImagePicker;
}
