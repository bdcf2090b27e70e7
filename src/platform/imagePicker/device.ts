import { requestCameraPermission } from './permission';
import { squarePicture } from './square';
import type { ImagePickerService } from './types';

/**
 * The device's pictures through expo-image-picker (in the browser a file input, with
 * `capture` for the camera), squared by expo-image-manipulator. Both load on first use, so
 * they stay out of the start-up bundle.
 */
export const deviceImagePicker: ImagePickerService = {
  async pickFromLibrary() {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
    });
    if (result.canceled || !result.assets?.[0]) return null;
    return squarePicture(result.assets[0]);
  },

  async takeWithFrontCamera() {
    const ImagePicker = await import('expo-image-picker');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      cameraType: ImagePicker.CameraType.front,
    });
    if (result.canceled || !result.assets?.[0]) return null;
    return squarePicture(result.assets[0]);
  },

  requestCameraPermission,
};
