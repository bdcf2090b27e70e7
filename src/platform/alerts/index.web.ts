import { enqueue, enqueueAlert, record } from './queue';
import type { ActionSheetOptions, AlertButton, AlertOptions, AlertService } from './types';

export type {
  ActionSheetOptions,
  AlertButton,
  AlertButtonStyle,
  AlertOptions,
  AlertService,
  ShownDialog,
} from './types';
export { AlertHost } from './AlertHost';
export { resetAlerts, shownAlerts, shownDialogs } from './queue';

// The browser has no system dialogs (react-native-web's Alert does nothing), so every
// dialog is drawn by the app's own `AlertHost`.
export const alerts: AlertService = {
  showAlert(title, message, buttons, options) {
    enqueueAlert(title, message, buttons, options);
  },
  showActionSheet(options, onChoice) {
    record({ kind: 'actionSheet', options: { ...options } });
    enqueue({ kind: 'actionSheet', options: { ...options }, onChoice });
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
