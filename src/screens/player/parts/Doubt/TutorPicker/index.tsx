/*
 * Shows tutors as radio rows and reports the chosen one to the parent. The choice is kept here as
 * a row index, while the parent keeps the tutor itself, so both are updated together, on mount and
 * on each press.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { CourseTutor } from '@/services/player';
import { styles } from './styles';

/** The person id of the technical-support tutor. */
export const SUPPORT_TUTOR_ID = 18805;

/**
 * Number() lets the id come as a number or as text: both 18805 and '18805' give the support label,
 * any other id the training one.
 */
export function tutorRoleLabel(tutor: Pick<CourseTutor, 'tutorId'>): string {
  return Number(tutor.tutorId) === SUPPORT_TUTOR_ID ? 'Suporte Técnico' : 'Dúvidas do Treinamento';
}

/** Each word with a capital first letter. */
export function capitalizeWords(text: string): string {
  // Lower-cases first, so 'MARIA da silva' becomes 'Maria Da Silva'. Only a start or whitespace
  // begins a word: 'ana-maria' gives 'Ana-maria'.
  return text
    .toLowerCase()
    .replace(
      /(^|\s)(\S)/g,
      (_match, space: string, letter: string) => space + letter.toUpperCase(),
    );
}

export interface TutorPickerProps {
  tutors?: CourseTutor[];
  onTutorChange?: (tutor: CourseTutor | undefined) => void;
}

/** The course's tutors, one row each; the first is chosen whenever the picker is shown. */
export function TutorPicker({ tutors = [], onTutorChange }: TutorPickerProps) {
  const [position, setPosition] = useState(0);

  // With no tutors this reports undefined. AskDoubtModal unmounts the form while sending, so after
  // a failed send the picker starts again at row 0 and this report brings the parent's choice back
  // in line.
  useEffect(() => {
    onTutorChange?.(tutors[0]);
    // Reported once per showing: the rows' presses report later choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="tutor-picker">
      {tutors.map((tutor, index) => {
        const chosen = index === position;
        return (
          <Pressable
            key={String(tutor.id)}
            onPress={() => {
              setPosition(index);
              onTutorChange?.(tutor);
            }}
            style={[styles.row, chosen && styles.rowChosen]}
            accessibilityRole="radio"
            accessibilityLabel={capitalizeWords(tutor.name)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            testID="tutor-row"
          >
            <View style={[styles.ring, chosen && styles.ringChosen]}>
              {tutor.photo ? (
                <Image source={{ uri: tutor.photo }} style={styles.photo} />
              ) : (
                <View style={[styles.photo, styles.noPhoto]} />
              )}
            </View>
            <View style={styles.texts}>
              <Text style={styles.name}>{capitalizeWords(tutor.name)}</Text>
              <Text style={styles.role} testID="tutor-role">
                {tutorRoleLabel(tutor)}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
