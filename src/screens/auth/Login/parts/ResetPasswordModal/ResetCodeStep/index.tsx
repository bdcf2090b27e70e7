/*
 * Covers the code step of the password reset in two phases chosen by isEmailCodeSent, which the
 * parent owns. Before sending, it shows one button that calls the parent. Afterwards it takes a
 * code, checks it with validateResetCode and hands an accepted one to onStepFinished. Wrong or
 * empty codes are reported under the field, while other failures go up through onError.
 */
import { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Input } from '@/components/forms/Input';
import type { Id } from '@/utils/id';
import { colors } from '@/theme';
import { SpinnerButton } from '../../../../components';
import { answerStatus, failureText } from '@/services/api';
import { InputDivider } from '../../InputDivider';
import { validateResetCode } from '../requests';
import { styles } from './styles';

export const EMPTY_CODE_TEXT = 'O código está vazio';
export const INVALID_CODE_TEXT = 'Código inválido';

export interface ResetCodeStepProps {
  isEmailCodeSent: boolean;
  onSubmitEmailPress: () => void;
  isLoadingSubmit: boolean;
  /** Sends the code again; rejects when the request fails. */
  onResendCodePress: () => Promise<void>;
  onStepFinished: (code: string) => void;
  userId: Id | undefined;
  onError: (text: string) => void;
}

/** "Enviar Código" until the code was sent; then the code entry with its resend row. */
export function ResetCodeStep({
  isEmailCodeSent,
  onSubmitEmailPress,
  isLoadingSubmit,
  onResendCodePress,
  onStepFinished,
  userId,
  onError,
}: ResetCodeStepProps) {
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  const [isValidating, setIsValidating] = useState(false);
  const [isResending, setIsResending] = useState(false);

  // This return must stay below the useState calls: React needs the same hooks in the same order
  // on each render, and the prop can change while the component is mounted.
  if (!isEmailCodeSent) {
    return (
      <SpinnerButton
        text="Enviar Código"
        backgroundColor={colors.white}
        textColor={colors.black}
        loading={isLoadingSubmit}
        onPress={onSubmitEmailPress}
        style={styles.stepButton}
        testID="reset-send-code"
      />
    );
  }

  const onChangeCode = (text: string) => {
    if (codeError) setCodeError('');
    setCode(text);
  };

  const onContinuePress = async () => {
    // Only an empty string is stopped here, without a request; other text goes to
    // validateResetCode as typed.
    if (code === '') {
      setCodeError(EMPTY_CODE_TEXT);
      return;
    }
    setIsValidating(true);
    try {
      await validateResetCode(code, userId);
    } catch (error) {
      // The spinner is cleared before either report, so the user can try again. Status 400 counts
      // as a wrong code and marks the field; a failure with another status, or with none, goes to
      // the parent as text.
      setIsValidating(false);
      if (answerStatus(error) === 400) setCodeError(INVALID_CODE_TEXT);
      else onError(failureText(error));
      return;
    }
    // Reached only when validation did not throw. The loading state ends first, then the parent
    // receives the same code that was checked.
    setIsValidating(false);
    onStepFinished(code);
  };

  const onResendPress = async () => {
    setIsResending(true);
    try {
      await onResendCodePress();
    } catch (error) {
      // The rejection is handled here, so the press leaves no unhandled promise, and finally
      // restores the link after success and failure alike. While isResending is true the spinner
      // replaces the link, which prevents a second press.
      onError(failureText(error));
    } finally {
      setIsResending(false);
    }
  };

  return (
    <View>
      <Text style={styles.notice}>
        Enviamos um código para o seu email de redefinição de senha, por favor, insira o mesmo
        abaixo
      </Text>
      <Input
        placeholder="Código"
        value={code}
        onChangeText={onChangeCode}
        errorMessage={codeError}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => {
          // The keyboard's "done" key bypasses the button, so it needs its own check against
          // starting a second validation while one runs.
          if (!isValidating) void onContinuePress();
        }}
        testID="reset-code-input"
      />
      <InputDivider />
      <SpinnerButton
        text="Continuar"
        backgroundColor={colors.white}
        textColor={colors.black}
        loading={isValidating}
        onPress={onContinuePress}
        style={styles.stepButton}
        testID="reset-continue"
      />
      <View style={styles.resendRow}>
        <Text style={styles.resendPrompt}>O código não chegou? </Text>
        {isResending ? (
          <ActivityIndicator color={colors.white} size="small" testID="reset-resend-spinner" />
        ) : (
          <Text style={styles.resendLink} onPress={onResendPress} accessibilityRole="link">
            Reenviar código
          </Text>
        )}
      </View>
    </View>
  );
}
