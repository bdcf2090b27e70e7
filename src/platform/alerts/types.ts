export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

/** One button of an alert dialog, as the phone's own dialogs take it. */
export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or the back action dismisses it (false unless given). */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

export interface ActionSheetOptions {
  title?: string;
  message?: string;
  /** The choices, top to bottom. */
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  tintColor?: string;
  userInterfaceStyle?: 'light' | 'dark';
}

/** What was asked of the layer, in order (read by tests). */
export type ShownDialog =
  | {
      kind: 'alert';
      title: string;
      message?: string;
      buttons: AlertButton[];
      options: AlertOptions;
    }
  | { kind: 'actionSheet'; options: ActionSheetOptions };

export interface AlertService {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** Calls `onChoice` with the index of the chosen option (the cancel index when dismissed). */
  showActionSheet(options: ActionSheetOptions, onChoice: (index: number) => void): void;
}
