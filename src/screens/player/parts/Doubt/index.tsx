/*
 * Offers two rows, one opening the question modal and one navigating to the list of doubts, and
 * does the actual sending. AskDoubtModal collects text and tutor and calls sendDoubt, which joins
 * them with the lesson, its module and the saved person id and posts the result. The sending flag
 * goes back down to the modal as its spinner, and the returned boolean tells it whether to show
 * the confirmation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showToast } from '@/platform/toast';
import { apiClient, DOUBT_ANSWERS_ENDPOINT, isNoAnswer } from '@/services/api';
import type { CourseTutor, PlayerCourse, PlayerLesson } from '@/services/player';
import { colors } from '@/theme';
import { AskDoubtModal } from './AskDoubtModal';
import { doubtMessageTemplate, readLegacyUserId } from './message';
import { styles } from './styles';
import type { NewDoubtRequest } from './types';

export { AskDoubtModal } from './AskDoubtModal';
export { DoubtModalBase } from './DoubtModalBase';
export { DoubtQuestionInput } from './DoubtQuestionInput';
export { DoubtSentView } from './DoubtSentView';
export { TutorPicker, tutorRoleLabel, SUPPORT_TUTOR_ID, capitalizeWords } from './TutorPicker';
export { doubtMessageTemplate, escapeHtml, readLegacyUserId } from './message';
export type { NewDoubtRequest } from './types';

/**
 * Shown when isNoAnswer recognises the error; the other text covers the remaining failures.
 */
export const NO_ANSWER_TEXT = 'Verifique sua conexão com a internet e tente novamente';
export const UNEXPECTED_ERROR_TEXT =
  'Houve um erro inesperado, reinicie o aplicativo e tente novamente';

/**
 * Lesson and course may be missing or null: the tab still renders, with no tutors, and a send then
 * fails before any request.
 */
export interface DoubtProps {
  selectedLesson?: Pick<PlayerLesson, 'id' | 'title' | 'moduleJsId'> | null;
  courseInfo?: Pick<PlayerCourse, 'id' | 'title' | 'modules' | 'tutors'> | null;
  userToken?: string | null;
}

/** Why a doubt could not be sent before any request. */
class DoubtNotSendable extends Error {}

/** The Player's "Dúvidas" tab: ask a tutor about the lesson, or see the doubts sent. */
export function Doubt({ selectedLesson, courseInfo, userToken }: DoubtProps) {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  const [sending, setSending] = useState(false);

  // Reports failure by resolving to false after a toast instead of rejecting, because the modal
  // only looks at the boolean and has no error handling of its own.
  const sendDoubt = async (text: string, tutor: CourseTutor | undefined): Promise<boolean> => {
    setSending(true);
    try {
      // The lesson refers to its module by jsId, whereas the request needs the module's own id,
      // hence the lookup.
      const lessonModule = courseInfo?.modules.find(
        (entry) => entry.jsId === selectedLesson?.moduleJsId,
      );
      if (!selectedLesson || !courseInfo || !lessonModule) {
        throw new DoubtNotSendable('the lesson has no module in the course');
      }
      // The tutor is undefined when the course has no tutors, since the picker then has no first
      // row to report.
      if (!tutor) throw new DoubtNotSendable('no tutor was chosen');
      const personId = await readLegacyUserId();
      // The text travels twice: escaped inside the HTML template in mensagem, and exactly as typed
      // in mensagem_only.
      const data: NewDoubtRequest = {
        id_curso: courseInfo.id,
        id_licao: selectedLesson.id,
        id_modulo: lessonModule.id,
        id_pessoa: personId,
        id_tutor: tutor.tutorId,
        mensagem: doubtMessageTemplate({
          message: text,
          lessonTitle: selectedLesson.title,
          moduleTitle: lessonModule.title,
          courseName: courseInfo.title,
        }),
        mensagem_only: text,
        url: '',
      };
      await apiClient.post(DOUBT_ANSWERS_ENDPOINT, { withToken: userToken, data });
      return true;
    } catch (error) {
      console.log('SendDoubt', error);
      showToast({
        type: 'error',
        text1: isNoAnswer(error) ? NO_ANSWER_TEXT : UNEXPECTED_ERROR_TEXT,
      });
      // Keeps the modal on its form, where the typed text is still held for another try.
      return false;
    } finally {
      // Runs on success and failure alike, before the modal receives the result, so the spinner
      // cannot outlast the send.
      setSending(false);
    }
  };

  return (
    <View style={styles.container} testID="doubt-tab">
      <Pressable
        style={styles.row}
        onPress={() => setVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="Fazer pergunta dessa lição"
        testID="doubt-ask"
      >
        <Text style={styles.label}>Fazer pergunta dessa lição</Text>
        <Ionicons name="chevron-forward" size={22} color={colors.white} />
      </Pressable>
      <Pressable
        style={styles.row}
        onPress={() => navigation.navigate('Doubts')}
        accessibilityRole="button"
        accessibilityLabel="Minhas dúvidas"
        testID="doubt-list"
      >
        <Text style={styles.label}>Minhas dúvidas</Text>
        <Ionicons name="chevron-forward" size={22} color={colors.white} />
      </Pressable>
      <AskDoubtModal
        tutors={courseInfo?.tutors ?? []}
        visible={visible}
        onRequestClose={() => setVisible(false)}
        sending={sending}
        onSendDoubt={sendDoubt}
      />
    </View>
  );
}
