import { useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';

import { ErrorModal } from '@/components/feedback/ErrorModal';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { ResetPasswordFlow } from './ResetPasswordFlow';
import { ResetPasswordHeader } from './ResetPasswordHeader';
import { styles } from './styles';

export interface ResetPasswordModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  onResetPasswordFinished?: (result: { email: string; password: string }) => void;
}

/**
 * The password-reset sheet over the sign-in screen. Its content lives only while it is
 * open; its error text outlives a closing, so a request that fails after the sheet
 * closed still raises its alert.
 */
export function ResetPasswordModal({
  visible = false,
  onRequestClose = () => undefined,
  onResetPasswordFinished = () => undefined,
}: ResetPasswordModalProps) {
  const [errorText, setErrorText] = useState('');
  // The open sheet takes the back button: a press closes it, never the screen beneath.
  useBackHandlerEffect(onRequestClose, visible);

  return (
    <>
      <Modal visible={visible} transparent animationType="slide" onRequestClose={onRequestClose}>
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="reset-password-sheet">
            <ResetPasswordHeader onDismissPress={onRequestClose} />
            <ScrollView
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              contentContainerStyle={styles.content}
            >
              <ResetPasswordFlow
                onError={setErrorText}
                onProcessFinished={(result) => {
                  onRequestClose();
                  onResetPasswordFinished(result);
                }}
              />
            </ScrollView>
          </View>
        </View>
      </Modal>
      <ErrorModal
        visible={errorText !== ''}
        message={errorText}
        onRequestClose={() => setErrorText('')}
      />
    </>
  );
}
