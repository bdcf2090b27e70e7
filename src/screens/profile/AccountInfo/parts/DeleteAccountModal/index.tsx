/*
 * Asks for confirmation before the account is deleted, and for the password when the account has
 * one. A password account needs two presses on "Excluir": the first reveals the field, the second
 * has the password checked. The deletion itself belongs to the parent, which is told through
 * onDeletePress and reports back through deleting.
 */
import { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { PasswordInput } from '@/components/forms/PasswordInput';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { colors } from '@/theme';
import { styles } from './styles';

export const WRONG_DELETE_PASSWORD = 'Senha incorreta!';

export interface DeleteAccountModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  /**
   * Called once the confirmation is complete: at the first press for Google and Apple accounts,
   * after an accepted password for others.
   */
  onDeletePress?: () => void;
  /** The server's check of the account's password. */
  verifyPassword?: (password: string) => Promise<boolean>;
  /**
   * Either this flag or isAppleUser is enough to skip the password step.
   */
  isGoogleUser?: boolean;
  isAppleUser?: boolean;
  /** A deletion is running: "Excluir" takes no press. */
  deleting?: boolean;
}

/**
 * The confirmation of the account's deletion. A password account confirms with its password
 * (the first "Excluir" shows the field); a Google or Apple account deletes at once.
 */
export function DeleteAccountModal({
  visible = false,
  onRequestClose = () => undefined,
  onDeletePress = () => undefined,
  verifyPassword = async () => false,
  isGoogleUser = false,
  isAppleUser = false,
  deleting = false,
}: DeleteAccountModalProps) {
  // False at first, so the dialog opens as a plain question without a field.
  const [passwordShown, setPasswordShown] = useState(false);
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);

  // Shared by "Cancelar", the backdrop and the back button. It returns the dialog to its first
  // step, because this state would otherwise outlive the hidden dialog.
  const cancel = () => {
    setPassword('');
    setError('');
    setPasswordShown(false);
    onRequestClose();
  };
  useBackHandlerEffect(cancel, visible);

  // Joins the dialog's own password check with the parent's running deletion; either one blocks
  // "Excluir" and shows it as loading.
  const busy = checking || deleting;
  // Works as a small sequence. For a password account the first press turns passwordShown on and
  // returns; the second calls verifyPassword, and false leads to "Senha incorreta!" with the field
  // still there for another try.
  const pressDelete = async () => {
    if (busy) return;
    // Must come before the password steps, or an account that signs in through Google or Apple
    // would be asked for one.
    if (isGoogleUser || isAppleUser) {
      onDeletePress();
      return;
    }
    if (!passwordShown) {
      setPasswordShown(true);
      return;
    }
    setChecking(true);
    let accepted = false;
    try {
      accepted = await verifyPassword(password);
    } catch {
      // A check that fails, for example on a lost connection, counts as not accepted: nothing is
      // deleted, and the learner sees the same message as for a wrong password.
      accepted = false;
    }
    // Released for both outcomes before the result is used, so a wrong password leaves the button
    // ready again.
    setChecking(false);
    if (accepted) onDeletePress();
    else setError(WRONG_DELETE_PASSWORD);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={cancel}>
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={cancel}
          accessible={false}
          testID="delete-account-backdrop"
        />
        <View style={styles.dialog} role="dialog" aria-modal testID="delete-account-dialog">
          <Text style={styles.title}>Deseja excluir sua conta ?</Text>
          <Text style={styles.text}>Essa ação é permanente e não poderá ser desfeita.</Text>
          {passwordShown && (
            <PasswordInput
              label="Senha *"
              placeholder="Digite sua senha"
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                // The message belongs to the password that was checked, so it goes as soon as the
                // text changes.
                if (error) setError('');
              }}
              errorMessage={error}
              testID="delete-password-input"
            />
          )}
          <View style={styles.buttons}>
            <Button type="text" text="Cancelar" stretch={false} onPress={cancel} />
            <Button
              text="Excluir"
              backgroundColor={colors.error}
              stretch={false}
              loading={busy}
              onPress={() => void pressDelete()}
              testID="confirm-delete-account"
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}
