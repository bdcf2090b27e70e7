/*
 * Shows the profile picture beside the button that changes it. The picture's address comes from
 * avatarUrl, which receives both the name and the photo, so the component needs no fallback of its
 * own.
 */
import { Image, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { colors } from '@/theme';
import { avatarUrl } from '@/screens/account/accountData';
import { styles } from './styles';

export interface UserPhotoSectionProps {
  /**
   * AccountInfo passes the name being typed, before it is saved.
   */
  name?: string;
  photo?: string;
  /**
   * Shows on the button; the current photo stays visible during the change.
   */
  loadingNewPhoto?: boolean;
  onChangePhotoPress?: () => void;
}

/** The round photo (or the picture of the name's initial) and "Trocar imagem". */
export function UserPhotoSection({
  name = '',
  photo,
  loadingNewPhoto = false,
  onChangePhotoPress,
}: UserPhotoSectionProps) {
  return (
    <View style={styles.row}>
      <Image
        source={{ uri: avatarUrl(name, photo) }}
        style={styles.photo}
        testID="profile-photo"
        accessibilityRole="image"
        accessibilityLabel="Foto do perfil"
      />
      <View style={styles.button}>
        <Button
          text="Trocar imagem"
          backgroundColor={colors.searchBackground}
          loading={loadingNewPhoto}
          onPress={onChangePhotoPress}
          testID="change-photo"
        />
      </View>
    </View>
  );
}
