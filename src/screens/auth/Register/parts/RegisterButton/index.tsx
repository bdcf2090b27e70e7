/*
 * Fixes the text, style and test id of the sign-up's submit button; the parent supplies the
 * loading state and the press.
 */
import { SpinnerButton } from '../../../components';
import { styles } from './styles';

export interface RegisterButtonProps {
  onPress?: () => void;
  loading?: boolean;
}

export function RegisterButton({ onPress, loading = false }: RegisterButtonProps) {
  return (
    <SpinnerButton
      text="Cadastrar"
      loading={loading}
      onPress={onPress}
      style={styles.button}
      testID="register-submit"
    />
  );
}
