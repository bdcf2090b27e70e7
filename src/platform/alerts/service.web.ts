import { enqueue, enqueueAlert, record } from './queue';
import type { AlertService } from './types';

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
