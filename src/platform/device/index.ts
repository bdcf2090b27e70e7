import { Platform } from 'react-native';

import { config } from '@/config';

export type DevicePlatform = 'ios' | 'android';

/**
 * The phone platform whose rules apply. On a phone it is the system's own; in the
 * browser a build setting chooses (Android unless set to "ios").
 */
export function devicePlatform(): DevicePlatform {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return config.devicePlatform === 'ios' ? 'ios' : 'android';
}

export const isIOS = () => devicePlatform() === 'ios';
export const isAndroid = () => devicePlatform() === 'android';
