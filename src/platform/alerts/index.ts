import { alerts } from './service';
import type { ActionSheetOptions, AlertButton, AlertOptions } from './types';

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
export { alerts };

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
