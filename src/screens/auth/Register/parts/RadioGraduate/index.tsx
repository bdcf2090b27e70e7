/*
 * Renders the yes/no question about a finished degree as two radio inputs in one group. It keeps
 * no state: the parent passes the choice in, and a press reports 'sim' or 'nao' through
 * setIsGraduate. The error line takes no space while its text is empty.
 */
import { Text, View } from 'react-native';

import { RadioInput } from '@/components/forms/RadioInput';
import { styles } from './styles';

export type GraduateChoice = 'sim' | 'nao';

export interface RadioGraduateProps {
  isGraduate?: GraduateChoice | null;
  setIsGraduate?: (choice: GraduateChoice) => void;
  errorMessage?: string;
}

export function RadioGraduate({
  isGraduate = null,
  setIsGraduate,
  errorMessage = '',
}: RadioGraduateProps) {
  // Turns null into undefined for the radio inputs; neither value equals 'sim' or 'nao', so no
  // option counts as chosen.
  const currentValue = isGraduate ?? undefined;
  return (
    <View style={styles.container} accessibilityRole="radiogroup">
      <Text style={styles.title}>Possui graduação completa?</Text>
      <View style={styles.options}>
        <RadioInput<GraduateChoice>
          name="Sim"
          value="sim"
          currentValue={currentValue}
          setValue={setIsGraduate}
          testID="register-graduate-sim"
        />
        <View style={styles.gap} />
        <RadioInput<GraduateChoice>
          name="Não"
          value="nao"
          currentValue={currentValue}
          setValue={setIsGraduate}
          testID="register-graduate-nao"
        />
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}
