/*
 * Stacks the save button over the text button that starts the account's deletion. It holds no
 * state: presses go straight to the parent, which also decides when the save button shows its
 * loading state.
 */
import { View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { styles } from './styles';

export interface AccountActionButtonsProps {
  loadingSubmitInfo?: boolean;
  onSavePress?: () => void;
  /**
   * Asks for the deletion; in AccountInfo this opens the confirmation dialog and deletes nothing
   * yet.
   */
  onDeletePress?: () => void;
}

/** "Salvar", and under it the way to delete the account. */
export function AccountActionButtons({
  loadingSubmitInfo = false,
  onSavePress,
  onDeletePress,
}: AccountActionButtonsProps) {
  return (
    <View style={styles.container}>
      <Button
        text="Salvar"
        loading={loadingSubmitInfo}
        onPress={onSavePress}
        testID="save-account-info"
      />
      <Button
        type="text"
        text="Excluir minha conta"
        textColor="#96989A"
        underlineText
        onPress={onDeletePress}
        testID="delete-account"
      />
    </View>
  );
}
