import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { enqueue, record } from './queue';
import type { ActionSheetOptions, AlertButton, AlertOptions, AlertService } from './types';

export type {
  ActionSheetOptions,
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  AlertService,
  ShownDialog,
} from './types';
// On a phone the host only draws action sheets where the system has none (Android).
export { AlertHost } from './AlertHost';
export { resetAlerts, shownAlerts, shownDialogs } from './queue';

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

/** Shows a system alert dialog: a title, an optional message and its buttons. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  alerts.showAlert(title, message, buttons, options);
}

/** Shows a system action sheet; `onChoice` gets the chosen option's index. */
export function showActionSheet(
  options: ActionSheetOptions,
  onChoice: (index: number) => void,
): void {
  alerts.showActionSheet(options, onChoice);
}
