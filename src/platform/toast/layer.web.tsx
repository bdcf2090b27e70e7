import { useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/** Above the browser's dialogs (react-native-web draws a Modal at z-index 9999). */
export const TOAST_LAYER_Z_INDEX = 100000;

/**
 * In the browser every dialog (Modal) is drawn in its own layer at the end of the page, over
 * the app's whole tree, so a toast drawn inside the app would show under an open dialog.
 * The toasts get their own layer above the dialogs; touches pass through where no toast is.
 */
export function ToastLayer({ children, showing }: { children: ReactNode; showing: boolean }) {
  const [host] = useState(() => {
    const element = document.createElement('div');
    element.setAttribute('data-toast-layer', '');
    Object.assign(element.style, {
      position: 'fixed',
      inset: '0',
      zIndex: String(TOAST_LAYER_Z_INDEX),
      pointerEvents: 'none',
      display: 'flex',
    });
    return element;
  });
  useLayoutEffect(() => {
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  // The hidden toast stays drawn off screen: while none shows, it takes no focus (Tab skips it)
  // and is out of the accessibility tree.
  useLayoutEffect(() => {
    if (showing) host.removeAttribute('inert');
    else host.setAttribute('inert', '');
  }, [host, showing]);
  return createPortal(
    <View style={styles.layer} testID="toast-layer">
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, pointerEvents: 'box-none' },
});
