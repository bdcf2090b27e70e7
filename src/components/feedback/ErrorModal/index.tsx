import { useEffect, useRef } from 'react';

import { showAlert } from '@/platform/alerts';

export interface ErrorModalProps {
  visible: boolean;
  message: string;
  onRequestClose?: () => void;
}

/**
 * Raises the system alert "Erro" with `message` when mounted visible and on every change
 * of `visible` from false to true. It draws nothing itself; "OK", or a dismissal where the
 * platform allows one, calls `onRequestClose`.
 */
export function ErrorModal({ visible, message, onRequestClose }: ErrorModalProps) {
  const wasVisible = useRef(false);
  const close = useRef(onRequestClose);

  useEffect(() => {
    close.current = onRequestClose;
  }, [onRequestClose]);

  useEffect(() => {
    const rising = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (!rising) return;
    const requestClose = () => close.current?.();
    showAlert('Erro', message, [{ text: 'OK', style: 'cancel', onPress: requestClose }], {
      cancelable: true,
      onDismiss: requestClose,
    });
    // Only the rising edge of `visible` raises a dialog; a new message alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return null;
}
