/*
 * Draws the dialog at the head of the queue as a modal and reports how the user answered it.
 * `AlertHost` follows the queue as an external store and picks the alert card or the action sheet
 * by the dialog's kind. Both close a dialog through `remove`, and run its callback only when that
 * call returns true. The removal also notifies the host, which then renders the next dialog in the
 * queue or nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { useBackHandlerEffect } from '../backHandler/useBackHandlerEffect';
import { currentDialog, remove, subscribe, type QueuedDialog } from './queue';
import { styles } from './styles';
import type { AlertButton } from './types';

type AlertDialog = Extract<QueuedDialog, { kind: 'alert' }>;
type SheetDialog = Extract<QueuedDialog, { kind: 'actionSheet' }>;

function AlertCard({ dialog }: { dialog: AlertDialog }) {
  // Shared by the backdrop, the modal's close request and the back button. A missing `cancelable`
  // counts as false, so the dialog then stays open.
  const dismiss = () => {
    if (!dialog.options.cancelable) return;
    // `remove` returns true only to the first caller for this id, so a second tap or a dismissal
    // following a button press runs nothing. The dialog has already left the queue when the
    // callback runs, so a dialog asked for there is queued normally.
    if (remove(dialog.id)) dialog.options.onDismiss?.();
  };
  // While a dialog shows, the back button belongs to it, as with a system dialog: it closes a
  // cancelable dialog and does nothing to the screens beneath either way.
  useBackHandlerEffect(dismiss);
  // A button closes the dialog whether or not it has an `onPress`, and `onDismiss` is not called
  // on this path.
  const press = (button: AlertButton) => {
    if (remove(dialog.id)) button.onPress?.();
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          testID="system-alert-backdrop"
          accessible={false}
        />
        <View
          style={styles.card}
          accessibilityRole="alert"
          aria-modal
          aria-label={dialog.title}
          testID="system-alert"
        >
          {dialog.title !== '' && (
            <Text style={styles.title} testID="system-alert-title">
              {dialog.title}
            </Text>
          )}
          {!!dialog.message && (
            <Text style={styles.message} testID="system-alert-message">
              {dialog.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? ''}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
                testID="system-alert-button"
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text ?? ''}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function ActionSheet({ dialog }: { dialog: SheetDialog }) {
  const { options } = dialog;
  const tint = options.tintColor ?? colors.accent;
  // `index` is a position in the caller's `options.options`, not in the list as drawn.
  const choose = (index: number) => {
    if (remove(dialog.id)) dialog.onChoice(index);
  };
  // Dismissing the sheet counts as choosing the cancel option. Without a cancel index the caller
  // gets -1, so `onChoice` still hears about the dismissal.
  const cancel = () => {
    // Compared with undefined because 0 is a valid cancel index; a truthiness test would report -1
    // for a sheet whose first option is the cancel one.
    if (options.cancelButtonIndex !== undefined) choose(options.cancelButtonIndex);
    else if (remove(dialog.id)) dialog.onChoice(-1);
  };
  // Unlike an alert, a sheet has no `cancelable` check: the back button closes it.
  useBackHandlerEffect(cancel);
  // Each text is paired with its index before the cancel option is filtered out, so the numbers
  // still match the caller's list. With Cancelar, Abrir Documento, Abrir Foto and cancel index 0,
  // the choices keep indexes 1 and 2.
  const choices = options.options
    .map((text, index) => ({ text, index }))
    .filter(({ index }) => index !== options.cancelButtonIndex);
  // Stays undefined without a cancel index, and the separate cancel group is then not drawn; the
  // backdrop and the back button still dismiss the sheet.
  const cancelText =
    options.cancelButtonIndex !== undefined
      ? options.options[options.cancelButtonIndex]
      : undefined;
  return (
    <Modal visible transparent animationType="slide" onRequestClose={cancel}>
      <View style={styles.sheetLayer}>
        <Pressable style={styles.backdrop} onPress={cancel} accessible={false} />
        <View accessibilityRole="menu" aria-label={options.title} testID="system-action-sheet">
          <View style={styles.sheetGroup}>
            {(!!options.title || !!options.message) && (
              <View style={styles.sheetHeader}>
                {!!options.title && <Text style={styles.sheetTitle}>{options.title}</Text>}
                {!!options.message && <Text style={styles.sheetMessage}>{options.message}</Text>}
              </View>
            )}
            {choices.map(({ text, index }) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => choose(index)}
                style={({ pressed }) => [styles.sheetOption, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.sheetOptionText,
                    { color: index === options.destructiveButtonIndex ? colors.error : tint },
                  ]}
                >
                  {text}
                </Text>
              </Pressable>
            ))}
          </View>
          {cancelText !== undefined && (
            <View style={styles.sheetGroup}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={cancelText}
                onPress={cancel}
                style={({ pressed }) => [styles.sheetOption, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.sheetCancelText, { color: tint }]}>{cancelText}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Draws the dialogs the layer was asked for, one at a time, oldest first. Mounted once
 * at the app's root.
 */
export function AlertHost() {
  // The snapshot must keep its identity between changes or React would render again without end.
  // `currentDialog` meets this by returning the queued object itself, not a copy.
  const dialog = useSyncExternalStore(subscribe, currentDialog, currentDialog);
  if (!dialog) return null;
  // Keying by id mounts a new component for each dialog, so two alerts in a row share no component
  // state.
  return dialog.kind === 'alert' ? (
    <AlertCard key={dialog.id} dialog={dialog} />
  ) : (
    <ActionSheet key={dialog.id} dialog={dialog} />
  );
}
