/*
 * Runs the reset in two phases and joins their results. Changing the phase unmounts the e-mail
 * step and its state with it, so the e-mail and code are kept here: the code for the password
 * step's save, the e-mail for the final result.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { ResetEmailStep } from '../ResetEmailStep';
import { ResetNewPasswordStep } from '../ResetNewPasswordStep';
import { styles } from './styles';

export interface ResetPasswordFlowProps {
  onProcessFinished: (result: { email: string; password: string }) => void;
  onError: (text: string) => void;
}

/** First the e-mail and the code, then the new password. */
export function ResetPasswordFlow({ onProcessFinished, onError }: ResetPasswordFlowProps) {
  const [phase, setPhase] = useState<'emailAndCode' | 'newPassword'>('emailAndCode');
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');

  return (
    <View style={styles.container}>
      {phase === 'emailAndCode' ? (
        <ResetEmailStep
          onError={onError}
          onStepFinished={(result) => {
            // Both values are set before the phase, so the password step never renders without its
            // code.
            setEmail(result.email);
            setCode(result.code);
            setPhase('newPassword');
          }}
        />
      ) : (
        <ResetNewPasswordStep
          code={code}
          onError={onError}
          onStepFinished={(password) => onProcessFinished({ email, password })}
        />
      )}
    </View>
  );
}
