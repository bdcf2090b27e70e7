import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingView } from '@/components/forms/KeyboardAvoidingView';
import { SafeAreaView } from '@/platform/safeArea';
import { styles } from './styles';

export interface FormContainerProps {
  children?: ReactNode;
  /** The space kept around the form inside the scroll view. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The frame of the sign-in and sign-up forms: safe area, keyboard avoidance, scrolling. */
export function FormContainer({ children, contentStyle, testID }: FormContainerProps) {
  return (
    <SafeAreaView style={styles.safeArea} testID={testID}>
      <KeyboardAvoidingView>
        <ScrollView
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={contentStyle}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * A form screen's own `Container` part: the frame with that screen's space around its form.
 */
export function formContainerWith(contentStyle: StyleProp<ViewStyle>) {
  return function Container({ children, testID }: Omit<FormContainerProps, 'contentStyle'>) {
    return (
      <FormContainer contentStyle={contentStyle} testID={testID}>
        {children}
      </FormContainer>
    );
  };
}
