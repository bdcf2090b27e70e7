/*
 * Checks how `devicePicker` turns a choice into the app's file description. Documents and photos
 * go through a mocked expo-document-picker, whose results each test sets. The camera tests use no
 * picker mock: they find the file input that `takePhoto` puts in the page and fire its events by
 * hand.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { devicePicker } from '..';

// Jest hoists this call above the imports, so `devicePicker` gets the mock as well.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(getDocumentAsync);

describe('device document picker', () => {
  it('keeps the File the browser gives with the chosen document', async () => {
    const file = new File(['%PDF-1.4'], 'rg.pdf', { type: 'application/pdf' });
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          name: 'rg.pdf',
          size: 8,
          mimeType: 'application/pdf',
          uri: 'blob:3',
          lastModified: 1,
          file,
        },
      ],
    });
    await expect(devicePicker.pickDocument()).resolves.toEqual({
      name: 'rg.pdf',
      sizeInBytes: 8,
      type: 'application/pdf',
      path: 'blob:3',
      file,
    });
  });

  it('reports the first chosen file with its name, size, type and address', async () => {
    // Two files come back although one was asked for; only the first may be reported.
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [
        {
          name: 'cpf.pdf',
          size: 1200,
          mimeType: 'application/pdf',
          uri: 'blob:1',
          lastModified: 1,
        },
        { name: 'outro.pdf', size: 5, mimeType: 'application/pdf', uri: 'blob:2', lastModified: 1 },
      ],
    });
    await expect(devicePicker.pickDocument()).resolves.toEqual({
      name: 'cpf.pdf',
      sizeInBytes: 1200,
      type: 'application/pdf',
      path: 'blob:1',
    });
    expect(getDocument).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', multiple: false }),
    );
  });

  it('leaves out the fields the picker does not give', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'foto.heic', uri: 'file:///foto.heic', lastModified: 1 }],
    });
    // `toEqual` treats a key holding undefined like a missing one, so either form passes for size
    // and type.
    await expect(devicePicker.pickPhoto()).resolves.toEqual({
      name: 'foto.heic',
      path: 'file:///foto.heic',
    });
    expect(getDocument).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'image/*' }));
  });

  // Both shapes mean nothing was chosen: `assets` is null after a cancel and an empty array in the
  // other case.
  it.each([
    ['a cancel', { canceled: true as const, assets: null }],
    ['an empty choice', { canceled: false as const, assets: [] }],
  ])('gives null on %s', async (_case, result) => {
    getDocument.mockResolvedValue(result);
    await expect(devicePicker.pickDocument()).resolves.toBeNull();
  });

  it('passes a failure on', async () => {
    // A failure must reach the caller as a rejection, since null already stands for a cancel.
    getDocument.mockRejectedValue(new Error('read failed'));
    await expect(devicePicker.pickDocument()).rejects.toThrow('read failed');
  });
});

describe('browser camera', () => {
  function cameraInput() {
    // Takes the first file input in the document, so an input left behind by an earlier test would
    // be picked up instead.
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.accept).toBe('image/*');
    return input;
  }

  beforeAll(() => {
    // Object URLs are replaced by a fixed address, which the expected `path` below relies on.
    Object.assign(URL, { createObjectURL: jest.fn(() => 'blob:camera') });
  });

  it('reports the photo taken, with the file itself for an upload, and removes its input', async () => {
    const photo = devicePicker.takePhoto();
    // Looked up without awaiting, so `takePhoto` must add its input synchronously, before its
    // promise settles.
    const input = cameraInput();
    const file = new File(['x'.repeat(10)], 'IMG_1.jpg', { type: 'image/jpeg' });
    // `files` cannot be assigned a plain array, so an own property hides the element's accessor;
    // it must be in place before `change` fires.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    await expect(photo).resolves.toEqual({
      name: 'IMG_1.jpg',
      sizeInBytes: 10,
      type: 'image/jpeg',
      path: 'blob:camera',
      file,
    });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives null when the learner cancels', async () => {
    const photo = devicePicker.takePhoto();
    // The `cancel` event alone has to settle the promise; without handling it the caller would
    // wait forever.
    cameraInput().dispatchEvent(new Event('cancel'));
    await expect(photo).resolves.toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
