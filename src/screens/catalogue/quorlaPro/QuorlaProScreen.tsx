/*
 * Stacks the four fixed sections of the career programme's page in one scroll view, below a back
 * button. No data is fetched or passed down here.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
import { SafeAreaView } from '@/platform/safeArea';
import { CommunitySection, HowWorksSection, MainSection, TutorsSection } from './components';
import { styles } from './styles';

/** The career programme's sales page: fixed content, one hand-off to the site. */
export function QuorlaPro() {
  const navigation = useNavigation();
  // Only the top edge is inset, so content can run to the screen's bottom. The back button scrolls
  // with the page.
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID="screen-QuorlaPro">
      <ScrollView showsVerticalScrollIndicator={false}>
        <BackButton style={styles.back} size={28} onPress={() => navigation.goBack()} />
        <MainSection />
        <HowWorksSection />
        <TutorsSection />
        <CommunitySection />
      </ScrollView>
    </SafeAreaView>
  );
}
