/*
 * Lists what the learner will study, in one of two looks. The Pluvex package gets dark text on
 * white; a formation gets white text on its own colour. The subtitle and the check icons follow
 * the same choice.
 */
import { Text, View } from 'react-native';

import CheckList from '../CheckList';
import { styles } from './styles';

export interface LearningSectionProps {
  learning?: string[];
  isPluvex?: boolean;
  /**
   * The background of a normal formation; ignored for Pluvex.
   */
  color?: string;
}

export default function LearningSection({
  learning = [],
  isPluvex = false,
  color,
}: LearningSectionProps) {
  // Shared by the headings, the list and the closing line, so they all contrast with the
  // background chosen below.
  const textColor = isPluvex ? '#282828' : '#FFF';
  return (
    <View
      style={[styles.section, { backgroundColor: isPluvex ? '#ffffff' : color }]}
      testID="formation-learning"
    >
      <Text style={[styles.heading, { color: textColor }]}>O que você vai aprender?</Text>
      <Text style={[styles.subheading, { color: textColor }]}>
        {isPluvex
          ? 'Confira algumas das formações que fazem parte do pacote Pluvex'
          : 'Confira os cursos que fazem parte dessa formação'}
      </Text>
      <CheckList
        entries={learning}
        iconType={isPluvex ? 'pluvex' : 'white'}
        textColor={textColor}
      />
      <Text style={[styles.more, { color: textColor }]}>e muito mais...</Text>
    </View>
  );
}
