import { takePhoto } from './camera';
import { pickOne } from './shared';
import type { DocumentPickerService } from './types';

export type { DocumentPickerService, PickedDocument } from './types';

/** The device's pickers: the system document picker, the photo library and the camera. */
export const devicePicker: DocumentPickerService = {
  pickDocument: () => pickOne('*/*'),
  pickPhoto: () => pickOne('image/*'),
  takePhoto,
};

let current: DocumentPickerService = devicePicker;

/** The pickers in use; tests put a fake in place with `setDocumentPickerService`. */
export const documentPicker: DocumentPickerService = {
  pickDocument: () => current.pickDocument(),
  pickPhoto: () => current.pickPhoto(),
  takePhoto: () => current.takePhoto(),
};

export function setDocumentPickerService(service: DocumentPickerService): void {
  current = service;
}

export function resetDocumentPickerService(): void {
  current = devicePicker;
}
