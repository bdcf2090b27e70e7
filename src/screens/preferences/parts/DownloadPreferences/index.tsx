/*
 * Draws the download section: a single pressable row with the current quality as its caption. The
 * row reads the choice from the store itself, but leaves opening the sheet to its parent through
 * `onQualityPress`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { selectDownloadVideoResolutionName } from '@/store/preferences';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { qualityPresentationName } from '../../quality';
import { PreferenceSection } from '../PreferenceSection';
import { styles } from './styles';

export interface DownloadPreferencesProps {
  onQualityPress: () => void;
}

export function DownloadPreferences({ onQualityPress }: DownloadPreferencesProps) {
  const chosen = useAppSelector(selectDownloadVideoResolutionName);
  // The store holds the stored name and the caption shows its presentation name: "SD 540p" appears
  // as "SD 540P". When there is no name to show, the caption is "-".
  return (
    <PreferenceSection title="Preferências de download" isLast testID="download-preferences">
      <Pressable
        style={styles.row}
        onPress={onQualityPress}
        accessibilityRole="button"
        testID="download-quality-row"
      >
        <View style={styles.texts}>
          <Text style={styles.title}>Qualidade de download do vídeo</Text>
          <Text style={styles.caption} testID="download-quality-caption">
            {qualityPresentationName(chosen) ?? '-'}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={22} color={colors.white} />
      </Pressable>
    </PreferenceSection>
  );
}
