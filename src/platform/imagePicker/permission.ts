import { PermissionsAndroid, Platform } from 'react-native';

/** Android asks with the system dialog; iOS asks by itself when the camera opens. */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: 'QuorlaApp requer permissão da câmera',
    message: 'O QuorlaApp precisa da permissão da câmera para a troca da foto',
    buttonNeutral: 'Pergunte depois',
    buttonNegative: 'Cancelar',
    buttonPositive: 'Permitir',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
