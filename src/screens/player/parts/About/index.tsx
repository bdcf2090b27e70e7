/*
 * Stacks a fixed heading, the slogan, a dividing line and the consultants in a single scroll view.
 */
import { ScrollView, Text, View } from 'react-native';

import type { ConsultantProfile } from '@/services/player';
import { ConsultantsList } from './ConsultantsList';
import { styles } from './styles';

export { ConsultantsList } from './ConsultantsList';

/**
 * Both props may be left out while the course is not there yet: the list then counts as empty and
 * the slogan as empty text.
 */
export interface AboutProps {
  consultants?: readonly ConsultantProfile[];
  courseSlogan?: string;
}

/** The "Sobre" tab: the course's slogan, as it came, and its consultants. */
export function About({ consultants = [], courseSlogan = '' }: AboutProps) {
  return (
    <ScrollView style={styles.container} contentContainerStyle={styles.content} testID="about-tab">
      <Text style={styles.title}>Sobre o curso</Text>
      <Text style={styles.slogan} testID="about-slogan">
        {courseSlogan}
      </Text>
      <View style={styles.rule} />
      <ConsultantsList consultants={consultants} />
    </ScrollView>
  );
}
