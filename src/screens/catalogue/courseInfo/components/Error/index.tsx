/*
 * Shows the failure message with a retry button; what a retry does is left to the caller's
 * handler.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { colors } from '@/theme';
import { styles } from './styles';

/**
 * Importing this under its own name hides the global `Error` in that module, as happens in the
 * course screen.
 */
export default function Error({ onReloadPress }: { onReloadPress?: () => void }) {
  return (
    <View style={styles.fill} testID="course-info-error">
      <Text style={styles.text}>
        Houve um erro ao baixar os dados dos curso. Tente novamente mais tarde
      </Text>
      <Button
        text="Tentar novamente"
        stretch={false}
        LeftIcon={<Ionicons name="reload" color={colors.white} />}
        onPress={onReloadPress}
      />
    </View>
  );
}
