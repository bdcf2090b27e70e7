/*
 * Heads the sales page with the programme's name, description and key facts, followed by its main
 * actions. A learner already enrolled is led to the MBA inside the app; otherwise an enrolment
 * button may open an outside address. The syllabus button is shown in both cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';

import { BackButton } from '@/components/layout/BackButton';
import type { AppTabParamList } from '@/screens/navigation/routes';
import { Button } from '@/components/forms/Button';
import { fixedPicture } from '@/services/catalogue/sales';
import { colors } from '@/theme';
import type { Id } from '@/utils/id';
import { openAddress, SAMPLE } from '../../content';
import { styles } from './styles';

/**
 * Sample texts replace a missing name or description, while missing addresses become empty and
 * missing flags false.
 */
export interface SummarySectionProps {
  name?: string;
  description?: string;
  url?: string;
  ementaLink?: string;
  hasMBA?: boolean;
  needShowInvestment?: boolean;
  mbaID?: Id;
}

/**
 * Names act as React keys and must stay distinct.
 */
const FEATURES = [
  { picture: '/quorlaapp/mba/clock.png', name: 'CARGA HORÀRIA', value: '360h/aula' },
  { picture: '/quorlaapp/mba/target.png', name: 'CONTEÚDO', value: 'direto ao ponto' },
  { picture: '/quorlaapp/mba/calendar.png', name: 'DURAÇÃO', value: '6 meses' },
];

export default function SummarySection({
  name = SAMPLE.name,
  description = SAMPLE.description,
  url = '',
  ementaLink = '',
  hasMBA = false,
  needShowInvestment = false,
  mbaID,
}: SummarySectionProps) {
  // Typed with the tab routes so that the nested target in openMyMba is checked at compile time.
  const navigation = useNavigation<NativeStackNavigationProp<AppTabParamList>>();
  const openMyMba = () => {
    // Without an id there is no programme to open, so the press does nothing. Comparing with
    // undefined lets an id of 0 through.
    if (mbaID === undefined) return;
    // The target is nested: MainTab, then Courses, then MBAStack, then mbaInfo. Each level names
    // its child in screen and passes on params, and only the innermost receives mbaID.
    navigation.navigate('MainTab', {
      screen: 'Courses',
      params: { screen: 'MBAStack', params: { screen: 'mbaInfo', params: { mbaID } } },
    });
  };
  // Enrolment is tested first, so hasMBA wins even if needShowInvestment is also true; with both
  // false there is no main button. The gap view stays either way: between two buttons it gives 24
  // points, its own 8 plus the band's gap of 8 on both sides.
  return (
    <View style={styles.band}>
      <BackButton onPress={() => navigation.goBack()} />
      <Text style={styles.overTitle}>MBA em</Text>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{name}</Text>
        <Image source={{ uri: fixedPicture('/quorlaapp/quorlaV.png') }} style={styles.mark} />
      </View>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.features}>
        {FEATURES.map((feature) => (
          <View key={feature.name} style={styles.feature}>
            <Image source={{ uri: fixedPicture(feature.picture) }} style={styles.featureIcon} />
            <View>
              <Text style={styles.featureName}>{feature.name}</Text>
              <Text style={styles.featureValue}>{feature.value}</Text>
            </View>
          </View>
        ))}
      </View>
      {hasMBA ? (
        <Button text="Acessar meu MBA" onPress={openMyMba} />
      ) : needShowInvestment ? (
        <Button
          text="Inscreva-se"
          iconSize={18}
          RightIcon={<Ionicons name="arrow-forward" color={colors.white} />}
          onPress={() => openAddress(url)}
        />
      ) : null}
      <View style={styles.gap} />
      <Button
        type="outline"
        text="Baixar ementa"
        textColor={colors.accent}
        borderColor={colors.accent}
        RightIcon={<Ionicons name="document-text-outline" color={colors.accent} />}
        onPress={() => openAddress(ementaLink)}
      />
    </View>
  );
}
