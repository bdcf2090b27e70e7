import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { enqueue, record } from './queue';
import type { AlertService } from './types';

// On a phone alerts are the system's own; the app's host only draws action sheets where
// the system has none (Android).
export const alerts: AlertService = {
  showAlert(title, message, buttons, options = {}) {
    record({ kind: 'alert', title, message, buttons: buttons ?? [], options: { ...options } });
    Alert.alert(title, message, buttons, options);
  },
  showActionSheet(options, onChoice) {
    record({ kind: 'actionSheet', options: { ...options } });
    if (Platform.OS === 'ios') {
      ActionSheetIOS.showActionSheetWithOptions(options, onChoice);
    } else {
      enqueue({ kind: 'actionSheet', options: { ...options }, onChoice });
    }
  },
};
