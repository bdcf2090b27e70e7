/*
 * Wraps the shared field and adds one piece of state, whether the text is shown, which drives the
 * masking, the icon and the button's label together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { colors } from '@/theme';
import { Input, type InputProps } from '../Input';
import { styles } from './styles';

export type PasswordInputProps = InputProps;

/** An `Input` for secrets: masked at first, with an eye that shows or hides the text. */
export function PasswordInput({ placeholder = 'Senha', ...props }: PasswordInputProps) {
  const [visible, setVisible] = useState(false);
  // The icon shows the present state, an open eye for visible text, while the accessible label
  // names what a press will do.
  const icon = visible ? 'eye-outline' : 'eye-off-outline';
  // The caller's props are spread first, so they cannot replace the masking or the eye.
  return (
    <Input
      {...props}
      placeholder={placeholder}
      secureTextEntry={!visible}
      rightIcon={
        <Pressable
          onPress={() => setVisible((shown) => !shown)}
          style={styles.eye}
          accessibilityRole="button"
          accessibilityLabel={visible ? 'Ocultar senha' : 'Mostrar senha'}
          testID={props.testID ? `${props.testID}-toggle` : 'password-toggle'}
        >
          <Ionicons name={icon} size={20} color={colors.light} testID={`icon-${icon}`} />
        </Pressable>
      }
    />
  );
}
