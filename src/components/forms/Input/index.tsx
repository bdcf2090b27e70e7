import type { ReactNode, Ref } from 'react';
import { Text, TextInput, View, type TextInputInstance, type TextInputProps } from 'react-native';

import { colors } from '@/theme';
import { useFieldFocus } from '../useFieldFocus';
import { styles } from './styles';

export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  errorMessage?: string;
  textColor?: string;
  labelTextColor?: string;
  borderColor?: string;
  /** Drawn inside the box at its right end. */
  rightIcon?: ReactNode;
  /** A disabled field takes no typing. */
  disabled?: boolean;
  /** The text field itself, for moving the focus to it. */
  inputRef?: Ref<TextInputInstance>;
}

/** The labelled text field of every form; the caller owns its value and error text. */
export function Input({
  label = '',
  errorMessage = '',
  textColor = colors.light,
  labelTextColor = colors.white,
  borderColor = colors.light,
  rightIcon,
  disabled = false,
  editable = true,
  testID,
  onFocus,
  onBlur,
  inputRef,
  ...fieldProps
}: InputProps) {
  const { focused, focusProps } = useFieldFocus(onFocus, onBlur);
  const inactive = disabled || !editable;
  // Callers may hand over a missing text as null: it counts as empty.
  const hasError = typeof errorMessage === 'string' && errorMessage !== '';
  const hasLabel = typeof label === 'string' && label !== '';
  const idOf = (part: string) => (testID ? `${testID}-${part}` : `input-${part}`);
  return (
    <View
      style={[styles.container, hasError && styles.containerWithError]}
      testID={idOf('container')}
    >
      {hasLabel && (
        <Text style={[styles.label, { color: labelTextColor }]} testID={idOf('label')}>
          {label}
        </Text>
      )}
      <View
        style={[
          styles.box,
          { borderColor: focused && !inactive ? colors.accent : borderColor },
          inactive && styles.boxInactive,
        ]}
        testID={idOf('box')}
      >
        <TextInput
          {...fieldProps}
          {...focusProps}
          ref={inputRef}
          testID={testID}
          editable={!inactive}
          aria-disabled={inactive || undefined}
          accessibilityLabel={fieldProps.accessibilityLabel ?? (label || undefined)}
          placeholderTextColor={colors.muted}
          selectionColor={colors.accentSelection}
          underlineColorAndroid={colors.transparent}
          style={[styles.field, { color: inactive ? colors.muted : textColor }]}
        />
        {rightIcon}
      </View>
      {hasError && (
        <Text style={styles.error} testID={idOf('error')}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
}
