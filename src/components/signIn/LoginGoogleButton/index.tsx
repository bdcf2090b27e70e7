/*
 * Draws the Google sign-in button and, when pressed, dispatches the login request to the store. It
 * holds no state of its own, so the busy look depends on the caller's `loading`.
 */
import { Image } from 'react-native';

import { google as googleMark } from '@/assets/images/google';
import { googleLoginRequest } from '@/services/session';
import { useAppDispatch } from '@/store/hooks';
import { Button, type ButtonProps } from '../../forms/Button';
import { GOOGLE_ICON_SIZE, styles } from './styles';

export type LoginGoogleButtonProps = ButtonProps;

/** "Entrar com Google": starts the Google sign-in. Callers pass `loading` (the slice's `loadingGoogle`). */
export function LoginGoogleButton(props: LoginGoogleButtonProps) {
  const dispatch = useAppDispatch();
  // Props spread first: `loading` passes through, but the text, colours, icon and press handler
  // set here win.
  return (
    <Button
      {...props}
      text="Entrar com Google"
      textColor="#484B4D"
      backgroundColor="#FFF"
      iconSize={GOOGLE_ICON_SIZE}
      LeftIcon={<Image source={googleMark} style={styles.icon} testID="google-mark" />}
      onPress={() => {
        dispatch(googleLoginRequest());
      }}
    />
  );
}
