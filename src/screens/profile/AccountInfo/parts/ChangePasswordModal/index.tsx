/*
 * Collects the old password and the new one typed twice, checks them in a fixed order and passes
 * them to the parent to save. Fields, errors and the loading flag live in this component and not
 * in the sheet's children, so they outlast a hidden sheet and must be cleared by hand. Closing and
 * a successful save both do that.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { showToast } from '@/platform/toast';
import { verifyPassword } from '@/utils/validators';
import { failureOf } from '../../../useProfileEditor';
import { BottomSheet } from '../BottomSheet';
import { styles } from './styles';

/**
 * "wrong" and "different" show under a field; "checkFailed" is a toast, because a failed check
 * says nothing about the password typed.
 */
export const PASSWORD_TEXTS = {
  wrong: 'Senha incorreta',
  checkFailed: 'Houve um erro ao validar senha, tente novamente',
  different: 'As senhas estão diferentes',
} as const;

export interface ChangePasswordModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /** Saves the new password; resolves with whether it was saved. */
  onSavePress?: (passwords: { password: string; oldPassword: string }) => Promise<boolean>;
  verifyActualPassword?: (password: string) => Promise<boolean>;
}

/**
 * An empty string means no error. The keys also name the fields that typed accepts, and the object
 * is shared, so updates copy it instead of changing it.
 */
const NO_ERRORS = { old: '', password: '', repeated: '' };

/**
 * The password change: the current password is checked by the server first, then the new
 * one's length and its repetition. The sheet keeps its fields until the save succeeds.
 */
export function ChangePasswordModal({
  visible = false,
  onRequestClose = () => undefined,
  onSavePress = async () => false,
  verifyActualPassword = async () => false,
}: ChangePasswordModalProps) {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  const [loading, setLoading] = useState(false);

  const clear = () => {
    setOldPassword('');
    setPassword('');
    setRepeated('');
    setErrors(NO_ERRORS);
  };
  // Used by the chevron, the backdrop and the back button, so an abandoned attempt leaves no
  // password for the next opening.
  const close = () => {
    clear();
    onRequestClose();
  };
  // Builds the change handler of one field: it stores the text and drops that field's own error,
  // leaving the others. After "As senhas estão diferentes", typing in the repeated field removes
  // the message; typing in the new password does not.
  const typed = (field: keyof typeof NO_ERRORS, set: (text: string) => void) => (text: string) => {
    set(text);
    if (errors[field]) setErrors((shown) => ({ ...shown, [field]: '' }));
  };

  // Stops at the first check that fails and shows that one error. With a correct old password and
  // a new one of accepted length, "abcdef12" repeated as "abcdef13" ends at the "different"
  // message and onSavePress is not called.
  const save = async () => {
    setLoading(true);
    let accepted: boolean;
    try {
      accepted = await verifyActualPassword(oldPassword);
    } catch (error) {
      // The check itself failed, so no field is marked wrong; the typed text stays and the learner
      // can press "Salvar" again.
      console.log('PasswordError', failureOf(error));
      showToast({ type: 'error', text1: PASSWORD_TEXTS.checkFailed });
      setLoading(false);
      return;
    }
    if (!accepted) {
      // Starting from NO_ERRORS removes messages left by an earlier attempt, so one field at most
      // carries an error.
      setErrors({ ...NO_ERRORS, old: PASSWORD_TEXTS.wrong });
      setLoading(false);
      return;
    }
    // An empty result means the length is accepted; otherwise the result is itself the message to
    // show.
    const lengthError = verifyPassword(password);
    if (lengthError) {
      setErrors({ ...NO_ERRORS, password: lengthError });
      setLoading(false);
      return;
    }
    if (repeated !== password) {
      setErrors({ ...NO_ERRORS, repeated: PASSWORD_TEXTS.different });
      setLoading(false);
      return;
    }
    setErrors(NO_ERRORS);
    // The old password goes along with the new one in the same save.
    const saved = await onSavePress({ password, oldPassword });
    setLoading(false);
    // The parent hides the sheet by its own flag and does not go through close, so the passwords
    // have to be cleared here. After a failed save they stay for another try.
    if (saved) clear();
  };

  return (
    <BottomSheet visible={visible} onRequestClose={close} testID="change-password-sheet">
      <View style={styles.fields}>
        <Text style={styles.title}>Alterar senha</Text>
        <PasswordInput
          label="Senha atual *"
          value={oldPassword}
          onChangeText={typed('old', setOldPassword)}
          errorMessage={errors.old}
          testID="old-password-input"
        />
        <PasswordInput
          label="Nova Senha"
          value={password}
          onChangeText={typed('password', setPassword)}
          errorMessage={errors.password}
          testID="new-password-input"
        />
        <PasswordInput
          label="Repetir nova senha"
          value={repeated}
          onChangeText={typed('repeated', setRepeated)}
          errorMessage={errors.repeated}
          testID="repeat-password-input"
        />
        <Button
          text="Salvar"
          loading={loading}
          onPress={() => void save()}
          testID="save-password"
        />
      </View>
    </BottomSheet>
  );
}
