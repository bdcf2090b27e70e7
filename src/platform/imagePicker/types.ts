/** A square profile picture, ready to upload. */
export interface PickedImage {
  /** Local address of the picture (in the browser an object URL). */
  path: string;
  /** "image/png" or "image/jpeg". */
  mime: string;
  /** File name to upload it under. */
  name: string;
  width: number;
  height: number;
  /** The picture itself, in the browser (a multipart body needs it there). */
  file?: Blob;
}

/** A picture in another format than PNG or JPEG. */
export class UnsupportedImageError extends Error {
  constructor(readonly type: string | undefined) {
    super(`unsupported picture type: ${type ?? 'unknown'}`);
    this.name = 'UnsupportedImageError';
  }
}

/**
 * The picture sources of the profile photo. A pick resolves with a 300 x 300 square, or null
 * when the learner cancels; it rejects with `UnsupportedImageError` for a picture that is not
 * PNG or JPEG, and with any other error when the pick fails.
 */
export interface ImagePickerService {
  pickFromLibrary(): Promise<PickedImage | null>;
  /** The front camera. Ask for the camera permission first. */
  takeWithFrontCamera(): Promise<PickedImage | null>;
  /** True when the camera may be used (on Android after the system dialog). */
  requestCameraPermission(): Promise<boolean>;
}

export const PROFILE_PICTURE_SIDE = 300;
export const ACCEPTED_IMAGE_TYPES = ['image/png', 'image/jpeg'] as const;
