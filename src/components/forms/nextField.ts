import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

/**
 * A form field that Enter in the field before it moves to: `inputRef` goes on this field,
 * `previousFieldProps` on the field before it, whose keyboard key then reads "next" and keeps
 * the keyboard open.
 */
export function useNextField() {
  const inputRef = useRef<TextInputInstance>(null);
  const [previousFieldProps] = useState(() => ({
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    onSubmitEditing: () => inputRef.current?.focus(),
  }));
  return { inputRef, previousFieldProps };
}
