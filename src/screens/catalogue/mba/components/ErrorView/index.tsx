/*
 * Replaces the whole MBA page after a failed load with a message, a back button and a retry
 * button. It does no loading itself: the retry is handed to the caller through onReloadPress, and
 * going back is left to the navigator.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { BackButton } from '@/components/layout/BackButton';
import { SafeAreaView } from '@/platform/safeArea';
import { colors } from '@/theme';
import { styles } from './styles';

export const MBA_ERROR_TEXT = 'Não foi possível carregar as informações do MBA.';

/** The page when its programme could not be loaded, with a retry. */
export default function ErrorView({ onReloadPress }: { onReloadPress?: () => void }) {
  // Taken from the navigation context, so this view must be rendered inside a navigator, as the
  // page it stands in for is.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.safeArea} testID="mba-error">
      <BackButton style={styles.back} onPress={() => navigation.goBack()} />
      <View style={styles.fill}>
        <Text style={styles.text}>{MBA_ERROR_TEXT}</Text>
        <Button
          text="Tentar novamente"
          stretch={false}
          LeftIcon={<Ionicons name="reload" color={colors.white} />}
          onPress={onReloadPress}
        />
      </View>
    </SafeAreaView>
  );
}
