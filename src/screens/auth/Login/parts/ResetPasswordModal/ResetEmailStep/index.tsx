/*
 * Collects the e-mail for a password reset, asks for a code and hands e-mail and code on together.
 * The address is checked locally, then sent; the person id that comes back is kept in state and
 * passed to the code step. Once the code is sent the e-mail field is locked, so the resend and the
 * final result use the address the code went to.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { Id } from '@/utils/id';
import { verifyEmail } from '@/utils/validators';
import { answerStatus, failureText } from '@/services/api';
import { EmailInput } from '../../EmailInput';
import { InputDivider } from '../../InputDivider';
import { ResetCodeStep } from '../ResetCodeStep';
import { sendResetCode } from '../requests';
import { styles } from './styles';

export const EMAIL_NOT_FOUND_TEXT = 'E-mail não localizado';

export interface ResetEmailStepProps {
  onStepFinished: (result: { email: string; code: string }) => void;
  onError: (text: string) => void;
}

/** The e-mail, the code request and, once the code was sent, the code entry. */
export function ResetEmailStep({ onStepFinished, onError }: ResetEmailStepProps) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [isEmailCodeSent, setIsEmailCodeSent] = useState(false);
  const [isLoadingSubmit, setIsLoadingSubmit] = useState(false);
  const [userId, setUserId] = useState<Id | undefined>(undefined);

  const onChangeEmail = (text: string) => {
    if (emailError) setEmailError('');
    setEmail(text);
  };

  // Relies on verifyEmail returning a message on failure and something falsy when the address
  // passes.
  const onSubmitEmailPress = async () => {
    const message = verifyEmail(email);
    if (message) {
      setEmailError(message);
      return;
    }
    setIsLoadingSubmit(true);
    try {
      // The id is stored before the sent flag, so the code step never sees a first code as sent
      // without its id.
      setUserId(await sendResetCode(email));
      setIsEmailCodeSent(true);
    } catch (error) {
      // A 500 answer is shown under the field as an unknown e-mail; other failures go to onError.
      if (answerStatus(error) === 500) setEmailError(EMAIL_NOT_FOUND_TEXT);
      else onError(failureText(error));
    } finally {
      setIsLoadingSubmit(false);
    }
  };

  // The resend keeps the new person id; its failures are the code step's to report.
  const onResendCodePress = async () => {
    setUserId(await sendResetCode(email));
  };

  return (
    <View style={styles.container}>
      <EmailInput
        value={email}
        onChangeText={onChangeEmail}
        errorMessage={emailError}
        editable={!isEmailCodeSent}
        onSubmitEditing={() => {
          // The keyboard's submit key needs this guard, since onSubmitEmailPress has none of its
          // own.
          if (!isEmailCodeSent && !isLoadingSubmit) void onSubmitEmailPress();
        }}
        testID="reset-email-input"
      />
      <InputDivider />
      <ResetCodeStep
        isEmailCodeSent={isEmailCodeSent}
        onSubmitEmailPress={onSubmitEmailPress}
        isLoadingSubmit={isLoadingSubmit}
        onResendCodePress={onResendCodePress}
        onStepFinished={(code) => onStepFinished({ email, code })}
        userId={userId}
        onError={onError}
      />
    </View>
  );
}
