import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import { Button } from '@/components/forms/Button';
import { SafeAreaView } from '@/platform/safeArea';
import { colors } from '@/theme';
import { styles } from './styles';

export const MBA_ERROR_TEXT = 'Não foi possível carregar as informações do MBA.';

/** The page when its programme could not be loaded, with a retry. */
export default function ErrorView({ onReloadPress }: { onReloadPress?: () => void }) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.safeArea} testID="mba-error">
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Voltar"
      >
        <Ionicons name="chevron-back" size={24} color={colors.white} />
      </Pressable>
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
