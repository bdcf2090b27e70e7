/** A file chosen on the device. Any field may be missing when the picker does not give it. */
export interface PickedDocument {
  name?: string;
  sizeInBytes?: number;
  /** Media type, such as "application/pdf" or "image/jpeg". */
  type?: string;
  /** Local address of the file. */
  path?: string;
  /** The file itself, in the browser (an upload needs it there). */
  file?: Blob;
}

/**
 * Each call resolves with the chosen file, or with null when the learner cancels;
 * it rejects on any other failure.
 */
export interface DocumentPickerService {
  /** The system picker for one file of any type. */
  pickDocument(): Promise<PickedDocument | null>;
  /** One picture from the photo library. */
  pickPhoto(): Promise<PickedDocument | null>;
  /** A new photo from the camera. */
  takePhoto(): Promise<PickedDocument | null>;
}
