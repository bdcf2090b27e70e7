import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView } from 'react-native';

import { SafeAreaView } from '@/platform/safeArea';
import { colors } from '@/theme';
import { CommunitySection, HowWorksSection, MainSection, TutorsSection } from './components';
import { styles } from './styles';

/** The career programme's sales page: fixed content, one hand-off to the site. */
export function QuorlaPro() {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-QuorlaPro">
      <ScrollView showsVerticalScrollIndicator={false}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Voltar"
        >
          <Ionicons name="chevron-back" size={28} color={colors.white} />
        </Pressable>
        <MainSection />
        <HowWorksSection />
        <TutorsSection />
        <CommunitySection />
      </ScrollView>
    </SafeAreaView>
  );
}
