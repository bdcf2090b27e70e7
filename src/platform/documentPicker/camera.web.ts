import type { PickedDocument } from './types';

/**
 * A file input that asks the browser for the camera (phones honour `capture`; desktops
 * offer a file choice instead). Resolves with null when the learner cancels.
 */
export function takePhoto(): Promise<PickedDocument | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (picked: PickedDocument | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(null);
        return;
      }
      finish({
        name: file.name,
        sizeInBytes: file.size,
        type: file.type || undefined,
        path: URL.createObjectURL(file),
        file,
      });
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
