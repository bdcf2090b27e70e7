import { Text, View } from 'react-native';

import { styles } from './styles';

export interface PromptLinkProps {
  prompt?: string;
  linkText?: string;
  onPress?: () => void;
  testID?: string;
}

/** A line of text ending in a touchable text, such as "Ainda não tem conta? Cadastre-se agora". */
export function PromptLink({ prompt = '', linkText = '', onPress, testID }: PromptLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Text style={styles.link} onPress={onPress} accessibilityRole="link" testID={testID}>
        {linkText}
      </Text>
    </View>
  );
}
