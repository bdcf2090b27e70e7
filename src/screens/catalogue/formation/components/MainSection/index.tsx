/*
 * Shows the top of the sales page: name, description, course list, main button and syllabus
 * button. The title and id are split by the rules into a prefix, a name and an icon type. The
 * saved user decides what the main button does: a premium learner is taken to the courses inside
 * the app, and the others go through the caller's subscribe handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { Button } from '@/components/forms/Button';
import { isIOS } from '@/platform/device';
import { fixedPicture } from '@/services/catalogue/sales';
import { useDimensions } from '@/utils/hooks';
import { getUser } from '@/services/session/savedUser';
import { brandIconPath, formationNameOf, formationTitleParts } from '../../rules';
import CheckList from '../CheckList';
import { styles } from './styles';

export interface MainSectionProps {
  /**
   * Comes straight from the record, so its type is open. It helps to choose the title parts and
   * the brand icon, and becomes the formationID when a premium learner opens the courses.
   */
  id?: unknown;
  title?: string;
  description?: string;
  courses?: string[];
  onEmentaPress?: () => void;
  onSubscribePress?: () => void;
  isPluvex?: boolean;
  color?: string;
  /**
   * Colours both the outline and the text of the syllabus button.
   */
  borderColor?: string;
}

/**
 * The formation's name and courses, the main button and "Baixar ementa". The premium flag
 * is read once, when the section is first shown; until then the learner is not premium.
 */
const NAME_FONT_SIZE = 36;
/**
 * The calculation stops here; a name still too wide is left to the one-line fitting of the Text
 * itself.
 */
const MIN_NAME_FONT_SIZE = 14;
// Montserrat Bold capitals are about 0.75 of the font size wide.
const CAPITAL_WIDTH = 0.75;

/**
 * Estimates the largest size at which the capitals fit, kept between 14 and 36. With 318 of room,
 * 12 letters give 318 / 9, so 35; 5 letters would give 84 and are held at 36; 40 letters would
 * give 10 and are raised to 14.
 */
function fittedFontSize(name: string, width: number): number {
  // Avoids dividing by zero for an empty name, and a useless result for a row without room.
  if (name.length === 0 || width <= 0) return NAME_FONT_SIZE;
  const fitted = Math.floor(width / (name.length * CAPITAL_WIDTH));
  return Math.max(MIN_NAME_FONT_SIZE, Math.min(NAME_FONT_SIZE, fitted));
}

export default function MainSection({
  id = 0,
  title = '',
  description = '',
  courses = [],
  onEmentaPress,
  onSubscribePress,
  isPluvex = false,
  color,
  borderColor,
}: MainSectionProps) {
  const navigation = useNavigation<NativeStackNavigationProp<AppTabParamList>>();
  const [isPremium, setIsPremium] = useState(false);
  const [busy, setBusy] = useState(false);
  const parts = formationTitleParts(id, title, isPluvex);
  // The width left for the name is the screen less 40 for the section's side padding and 32 for
  // the icon and the gap before it. A screen 390 wide leaves 318.
  const { screen } = useDimensions();
  // The name stays on one line: its type shrinks to fit the row (the browser has no
  // automatic fitting), beside the 24-wide brand icon.
  const nameFontSize = fittedFontSize(parts.name, screen.width - 40 - 32);

  useEffect(() => {
    let current = true;
    getUser().then(
      (user) => {
        // Just an exact true counts as premium. The check on current drops an answer that arrives
        // after the section has closed.
        if (current) setIsPremium(user.isPremium === true);
      },
      () => {
        // Without a saved session the learner counts as not premium.
      },
    );
    return () => {
      current = false;
    };
  }, []);

  // For Pluvex, a premium learner lands on Courses with no inner screen named; for a formation,
  // the nested parameters lead down to its formationInfo screen.
  const onMainPress = () => {
    if (busy) return;
    setBusy(true);
    if (isPremium) {
      // The page is left; the button stays busy.
      if (isPluvex) {
        navigation.navigate('MainTab', { screen: 'Courses' });
      } else {
        navigation.navigate('MainTab', {
          screen: 'Courses',
          params: {
            screen: 'FormationStack',
            params: {
              screen: 'formationInfo',
              params: { formationID: id as number | string, formationName: formationNameOf(parts) },
            },
          },
        });
      }
      return;
    }
    onSubscribePress?.();
    setBusy(false);
  };

  // On iOS the button is hidden unless the learner is premium, so there it can appear only after
  // the saved user has been read. The syllabus button is shown either way.
  const showMainButton = isPremium || !isIOS();
  return (
    <View style={styles.section}>
      {isPluvex ? (
        <>
          <Text style={styles.description}>{description}</Text>
          <Text style={[styles.pluvexName, { color }]} testID="formation-name">
            {parts.name.toUpperCase()}
          </Text>
        </>
      ) : (
        <>
          <Text style={styles.prefix} testID="formation-prefix">
            {parts.prefix}
          </Text>
          <View style={styles.nameRow}>
            <Text
              style={[styles.name, { color, fontSize: nameFontSize }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="formation-name"
            >
              {parts.name.toUpperCase()}
            </Text>
            <Image
              source={{ uri: fixedPicture(brandIconPath(id)) }}
              style={styles.brand}
              resizeMode="contain"
              testID={`formation-brand-${brandIconPath(id)}`}
            />
          </View>
          <Text style={styles.description}>{description}</Text>
        </>
      )}
      <CheckList entries={courses} iconType={parts.iconType} />
      {showMainButton && (
        <Button
          text={isPremium ? 'Acessar cursos' : 'Inscreva-se'}
          backgroundColor={color}
          loading={busy}
          onPress={onMainPress}
        />
      )}
      <View style={styles.gap} />
      <Button
        type="outline"
        text="Baixar ementa"
        borderColor={borderColor}
        textColor={borderColor}
        onPress={onEmentaPress}
      />
    </View>
  );
}
