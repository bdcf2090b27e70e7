/*
 * Draws the Apple sign-in button and runs the sign-in from its press to its end. A ref blocks a
 * second run, while the busy state, set by the session service through a callback, drives the
 * loading look.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { signInWithApple } from '@/services/session';
import { useAppDispatch } from '@/store/hooks';
import { Button, type ButtonProps } from '../../forms/Button';
import { APPLE_ICON_SIZE, appleWhite } from './styles';

export type LoginAppleButtonProps = ButtonProps;

/** "Entrar com Apple": runs the whole Apple sign-in, with its own busy state. */
export function LoginAppleButton(props: LoginAppleButtonProps) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` changes only with a later render and would let a quick
  // second press through.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sign-in can outlast the button, for example when the screen changes; late busy reports are
  // then dropped.
  const setBusyWhileMounted = useCallback((value: boolean) => {
    if (mounted.current) setBusy(value);
  }, []);

  const onPress = useCallback(() => {
    // One sign-in at a time, also while Apple's own dialog is open.
    if (running.current) return;
    running.current = true;
    signInWithApple(dispatch, setBusyWhileMounted).finally(() => {
      running.current = false;
    });
  }, [dispatch, setBusyWhileMounted]);

  // The caller's props come first, so its `loading`, `onPress` and `text` are overridden;
  // `iconSize` is kept if given.
  return (
    <Button
      {...props}
      LeftIcon={<Ionicons name="logo-apple" size={APPLE_ICON_SIZE} color={appleWhite} />}
      iconSize={props.iconSize ?? APPLE_ICON_SIZE}
      text="Entrar com Apple"
      textColor={appleWhite}
      type="outline"
      borderColor={appleWhite}
      backgroundColor="transparent"
      loading={busy}
      onPress={onPress}
    />
  );
}
