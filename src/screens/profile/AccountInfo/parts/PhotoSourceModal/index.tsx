/*
 * Offers the photo choices in a bottom sheet and reports the chosen one to the parent. No option
 * closes the sheet by itself: the parent does so, which lets it stay open when picking gives no
 * picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { colors } from '@/theme';
import { BottomSheet } from '../BottomSheet';
import { styles } from './styles';

export interface PhotoSourceModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  onGalleryPress?: () => void;
  onCameraPress?: () => void;
  onRemovePhotoPress?: () => void;
}

/**
 * One row of the sheet, with its icon and text in the same colour. The text is also the
 * accessibility label, so the row is announced by what it does.
 */
function Option({
  icon,
  text,
  color = colors.white,
  onPress,
}: {
  /**
   * Limits the icon to the three the sheet uses, so a misspelt name fails type checking.
   */
  icon: 'albums' | 'aperture' | 'close';
  text: string;
  color?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      style={styles.option}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Ionicons name={icon} size={24} color={color} />
      <Text style={[styles.optionText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** Where the new photo comes from: the library, the camera, or no photo at all. */
export function PhotoSourceModal({
  visible = false,
  onRequestClose,
  onGalleryPress,
  onCameraPress,
  onRemovePhotoPress,
}: PhotoSourceModalProps) {
  // An onRequestClose left undefined is safe to pass on, since BottomSheet's default then takes
  // its place. Removal is drawn in the error colour to set it apart from the two ways of picking.
  return (
    <BottomSheet visible={visible} onRequestClose={onRequestClose} testID="photo-source-sheet">
      <Text style={styles.formats}>Formatos suportados: .png, .jpg, .jpeg</Text>
      <View style={styles.options}>
        <Option icon="albums" text="Galeria" onPress={onGalleryPress} />
        <Option icon="aperture" text="Câmera" onPress={onCameraPress} />
        <Option
          icon="close"
          text="Remover Imagem"
          color={colors.error}
          onPress={onRemovePhotoPress}
        />
      </View>
    </BottomSheet>
  );
}
