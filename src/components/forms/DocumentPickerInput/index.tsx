/*
 * Shows the document's name in a field that takes no typing, with a pressable laid over it that
 * starts the choice of a file. The picked file goes to `onChangeDocument` and is not kept here, so
 * the name appears only once the caller passes it back as `document`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import type { PickedDocument } from '@/platform/documentPicker';
import { colors } from '@/theme';
import { Input, type InputProps } from '../Input';
import { pickDocument } from './pick';
import { styles } from './styles';

export type { PickedDocument } from '@/platform/documentPicker';

/**
 * The omitted props belong to the typed text and the icon, which this component controls.
 */
export interface DocumentPickerInputProps extends Omit<
  InputProps,
  'value' | 'editable' | 'rightIcon' | 'onChangeText'
> {
  document?: PickedDocument | null;
  onChangeDocument?: (document: PickedDocument) => void;
}

/** A read-only field that shows the chosen file's name and opens the device's pickers. */
export function DocumentPickerInput({
  document,
  onChangeDocument = () => undefined,
  testID,
  ...inputProps
}: DocumentPickerInputProps) {
  // The pressable comes after the field so that it lies on top and gets the touches.
  return (
    <View>
      <Input
        {...inputProps}
        testID={testID}
        value={document?.name ?? ''}
        editable={false}
        rightIcon={
          <Ionicons
            name="cloud-upload-outline"
            size={24}
            color={colors.muted}
            style={styles.icon}
          />
        }
      />
      <Pressable
        style={styles.pressArea}
        onPress={() => pickDocument(onChangeDocument)}
        accessibilityRole="button"
        accessibilityLabel={inputProps.label || inputProps.placeholder || 'Escolher documento'}
        testID={`${testID ?? 'document-picker'}-press`}
      />
    </View>
  );
}
