/*
 * Runs the iOS photo path of pickDocument against a mocked native camera, from the choice in the
 * action sheet to the document handed over or the error toast shown. Each test sets what the
 * permission request and the camera answer, then takes a photo and compares the picked documents
 * and the toasts. By default the permission is granted and the camera is closed without a photo,
 * so a test overrides only what differs.
 */
import { ActionSheetIOS } from 'react-native';

import { resetShownToasts, shownToasts } from '@/platform/toast';
import { expoNativeModule } from '@/platform/__tests__/support/nativeModules';
import type { PickedDocument } from '@/platform/documentPicker/types';
import { PHOTO_ERROR, pickDocument } from '../DocumentPickerInput/pick';

// The camera as expo-image-picker's own code reaches it (jest-expo's mock of its module; the
// package's entry is its TypeScript source).
const camera = expoNativeModule('expo-image-picker', 'src/ExponentImagePicker.ts');

const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const REFUSED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/** The learner presses the field and chooses "Tirar Foto" in the action sheet. */
async function takePhotoFromTheField() {
  // Answers at once in place of the native sheet. The choice goes by index, so the check on option
  // 3 fails the test if the order of the options changes.
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    expect(options.options[3]).toBe('Tirar Foto');
    choose(3);
  });
  const picked: PickedDocument[] = [];
  pickDocument((document) => picked.push(document));
  // The picked document arrives through the callback. A timer fires only after the pending promise
  // callbacks, so the mocked permission and camera answers have been handled by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return picked;
}

beforeEach(() => {
  resetShownToasts();
  camera.requestCameraPermissionsAsync.mockResolvedValue(GRANTED);
  camera.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clears recorded calls as well as answers; the refused-permission test needs a launch count
  // that starts at zero.
  camera.requestCameraPermissionsAsync.mockReset();
  camera.launchCameraAsync.mockReset();
});

it('a photo taken becomes the document: name, size, type and path', async () => {
  // fileName is null, so the name comes from the last part of the uri, "4C1D.jpg".
  camera.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [
      {
        uri: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/4C1D.jpg',
        width: 3024,
        height: 4032,
        type: 'image',
        fileName: null,
        fileSize: 2_345_678,
        mimeType: 'image/jpeg',
      },
    ],
  });
  expect(await takePhotoFromTheField()).toEqual([
    {
      name: '4C1D.jpg',
      sizeInBytes: 2_345_678,
      type: 'image/jpeg',
      path: 'file:///var/mobile/Containers/Data/tmp/ImagePicker/4C1D.jpg',
    },
  ]);
  expect(shownToasts()).toEqual([]);
});

it('a photo without a media type gets the one its name tells', async () => {
  camera.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'file:///cache/Camera/IMG_0001.PNG', width: 10, height: 10, fileName: 'IMG_0001.PNG' },
    ],
  });
  // With no mimeType, the upper-case ending .PNG gives image/png. No fileSize is given either, so
  // the result has no size.
  const [photo] = await takePhotoFromTheField();
  expect(photo).toEqual({
    name: 'IMG_0001.PNG',
    type: 'image/png',
    path: 'file:///cache/Camera/IMG_0001.PNG',
  });
});

it('closing the camera without a photo is silent', async () => {
  expect(await takePhotoFromTheField()).toEqual([]);
  expect(shownToasts()).toEqual([]);
});

it('a refused camera permission shows the photo text and opens no camera', async () => {
  camera.requestCameraPermissionsAsync.mockResolvedValue(REFUSED);
  expect(await takePhotoFromTheField()).toEqual([]);
  expect(shownToasts()).toEqual([{ type: 'error', text1: PHOTO_ERROR }]);
  expect(camera.launchCameraAsync).not.toHaveBeenCalled();
});

// The rows hold functions because beforeEach sets the default answers first; a rejection set while
// the table is built would be replaced.
it.each([
  [
    'the camera fails',
    () => camera.launchCameraAsync.mockRejectedValue(new Error('ERR_CAMERA_UNAVAILABLE')),
  ],
  [
    'the camera answers without a photo',
    () => camera.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [] }),
  ],
])('%s: the photo text', async (_case, arrange) => {
  arrange();
  expect(await takePhotoFromTheField()).toEqual([]);
  expect(shownToasts()).toEqual([{ type: 'error', text1: PHOTO_ERROR }]);
});
