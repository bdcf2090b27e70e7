/*
 * Draws toasts with react-native-toast-message and connects that library to `showToast`. On mount
 * the host hands `show` to `attachToastHost`, which at once passes on a toast that was waiting; on
 * unmount the returned detach ends the link. The library's show and hide callbacks drive
 * `showing`, by which the layer keeps an idle toast away from the screen reader.
 */
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors, fonts } from '@/theme';
import { attachToastHost } from './index';
import { ToastLayer } from './layer';
import type { ToastMessage, ToastType } from './types';

// The toast library comes with the host, after the app's first picture (see App).

function show(message: ToastMessage) {
  Toast.show({ type: message.type, text1: message.text1, text2: message.text2 });
}

/**
 * Keyed by `ToastType`, so a type added there does not compile until it has a colour here.
 */
const accentOf: Record<ToastType, string> = {
  success: colors.success,
  error: colors.error,
  info: colors.accent,
};

/**
 * Called once per type when the module loads. The library's props are spread first, so the styles
 * and line limits set here win over them.
 */
function renderer(type: ToastType): ToastConfig[string] {
  return function KitToast(props) {
    return (
      <BaseToast
        {...props}
        style={[styles.card, { borderLeftColor: accentOf[type] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text1NumberOfLines={2}
        text2NumberOfLines={3}
      />
    );
  };
}

const toastConfig: ToastConfig = {
  success: renderer('success'),
  error: renderer('error'),
  info: renderer('info'),
};

/** Draws the toasts; mounted once, last, at the app's root. */
export function ToastHost() {
  // Starts false because the layer is drawn before any toast is; a waiting toast turns it true
  // through `onShow`.
  const [showing, setShowing] = useState(false);
  const onShow = useCallback(() => setShowing(true), []);
  const onHide = useCallback(() => setShowing(false), []);
  // Toasts go through this host from the moment its library's view is in place.
  useEffect(() => attachToastHost(show), []);
  return (
    <ToastLayer showing={showing}>
      <Toast config={toastConfig} onShow={onShow} onHide={onHide} />
    </ToastLayer>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#3D4144', borderLeftWidth: 6, height: undefined, minHeight: 60 },
  content: { paddingHorizontal: 15, paddingVertical: 10 },
  text1: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.white },
  text2: { fontFamily: fonts.regular, fontSize: 13, color: colors.light },
});

export default ToastHost;
