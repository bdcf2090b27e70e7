/*
 * Posts the chosen goal and subjects, then shows the loading, failure or result view that matches
 * the outcome. The first send starts from the mount effect, and the retry button calls the same
 * function. A successful reply does two things: it sends a lead event with the stored name and
 * email, and it supplies the courses to list. Refs guard the sending, since they change at once
 * and survive a repeated effect. Every way out resets the navigation stack, so the questionnaire
 * is not left beneath.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { Button, LoadingDots } from '@/components';
import { apiClient, answerData, answerStatus, LEAD_EVENT_PATH } from '@/services/api';
import { quorlaDB } from '@/services/database';
import { useAppSelector } from '@/store/hooks';
import { selectToken, selectUserId } from '@/store/auth/selectors';
import { colors } from '@/theme';
import {
  FINAL_FAILURE_TEXT,
  finalTitle,
  ONBOARDING_PATH,
  onboardingLead,
  type GrantedCourse,
  type QuestionOption,
} from '../../questions';
import { styles } from './styles';

export interface FinalStepProps {
  careerMoment: QuestionOption;
  categories: QuestionOption[];
}

/**
 * Courses exist only on the done outcome, so the code has to rule out the other two kinds before
 * reading them.
 */
type Outcome =
  { kind: 'sending' } | { kind: 'failed' } | { kind: 'done'; courses: GrantedCourse[] };

/**
 * A missing id, a missing record and a failing database all end in empty strings, so the answers
 * can still be sent and the title still drawn.
 */
function storedNameAndEmail(userId: unknown): { name: string; email: string } {
  if (typeof userId !== 'number' && typeof userId !== 'string') return { name: '', email: '' };
  try {
    const info = quorlaDB.findUserInfo({ userId });
    return { name: info?.name ?? '', email: info?.email ?? '' };
  } catch (error) {
    console.log('Final Onboarding', error);
    return { name: '', email: '' };
  }
}

/**
 * A body that is not an array gives no courses, and entries without a numeric id are dropped, as
 * the id serves as list key and Player parameter. The other fields are not checked, hence the
 * fallbacks where they are drawn.
 */
const grantedCourses = (body: unknown): GrantedCourse[] =>
  Array.isArray(body)
    ? body.filter(
        (entry): entry is GrantedCourse =>
          typeof entry === 'object' && entry !== null && typeof entry.id === 'number',
      )
    : [];

/**
 * Sends the answers once per visit (a development-mode second run of the mount effect sends
 * nothing more), then shows the courses granted; a failure offers to send them again.
 */
export function FinalStep({ careerMoment, categories }: FinalStepProps) {
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  const userId = useAppSelector(selectUserId);
  // Read once, on the first render; the same object then stays in place and does not give send a
  // new identity.
  const [stored] = useState(() => storedNameAndEmail(userId));
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'sending' });
  const mounted = useRef(false);
  // Stays true through the effect's cleanup, so the automatic send happens once, while a retry
  // does not look at it.
  const sentOnce = useRef(false);
  const sending = useRef(false);

  const send = useCallback(() => {
    // A ref blocks a second press at once; state would change only with the next render, and two
    // quick presses could both post.
    if (sending.current) return;
    sending.current = true;
    setOutcome({ kind: 'sending' });
    apiClient
      .post<unknown>(ONBOARDING_PATH, {
        withToken: token,
        data: {
          careerMomentId: careerMoment.id,
          categoriesIds: categories.map((category) => category.id),
        },
      })
      .then(
        (reply) => {
          // Cleared on success and on failure alike; if it stayed set, the retry button would do
          // nothing.
          sending.current = false;
          // The lead goes out beside the rest; nothing waits for it or reads its outcome.
          apiClient
            .post(LEAD_EVENT_PATH, {
              data: onboardingLead(careerMoment, categories, stored.name, stored.email),
            })
            .catch(() => undefined);
          // If the learner leaves during the request, the lead has still gone out and only the
          // state update is skipped.
          if (mounted.current) setOutcome({ kind: 'done', courses: grantedCourses(reply.data) });
        },
        (error: unknown) => {
          sending.current = false;
          const status = answerStatus(error);
          // With a status, the log gets the status and the reply's data, such as 500 and its body;
          // without one, it gets the error itself.
          if (status !== undefined) console.log('Final Onboarding', status, answerData(error));
          else console.log('Final Onboarding', error);
          if (mounted.current) setOutcome({ kind: 'failed' });
        },
      );
  }, [careerMoment, categories, stored, token]);

  useEffect(() => {
    // Set here and not just as the ref's initial value, because a strict-mode cleanup sets it to
    // false before the effect runs again.
    mounted.current = true;
    // A changed token or changed answers give a new send and rerun this effect; the check keeps
    // that from posting again.
    if (!sentOnce.current) {
      sentOnce.current = true;
      send();
    }
    return () => {
      mounted.current = false;
    };
  }, [send]);

  // Replaces the whole stack, so back from the tabs does not return here.
  const goHome = () => navigation.reset({ index: 0, routes: [{ name: 'MainTab' }] });

  if (outcome.kind === 'sending') {
    return (
      <View style={styles.loading} testID="final-step-loading">
        <LoadingDots color={colors.white} />
      </View>
    );
  }

  if (outcome.kind === 'failed') {
    return (
      <View style={styles.failure} testID="final-step-failed">
        <Text style={styles.title}>{FINAL_FAILURE_TEXT}</Text>
        <Button type="contained" text="Tentar novamente" onPress={send} />
        <View style={styles.gap} />
        <Button type="outline" text="Ir para Home" onPress={goHome} />
      </View>
    );
  }

  // The returns above leave only the done outcome. An empty course list still shows the title, the
  // texts and the home button.
  const { courses } = outcome;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="final-step">
      <Text style={styles.title} testID="final-step-title">
        {finalTitle(courses.length, stored.name)}
      </Text>
      <Text style={styles.text}>
        {'Você pode acessar os seus cursos gratuitos em "Meus Cursos"'}
      </Text>
      <Text style={styles.text}>Seu acesso a esses cursos é de 30 dias.</Text>
      {courses.map((course) => (
        <View key={course.id} style={styles.course} testID={`granted-course-${course.id}`}>
          <Image source={{ uri: course.image ?? '' }} style={styles.picture} resizeMode="cover" />
          <Text style={styles.description}>{course.description ?? ''}</Text>
          <Button
            type="outline"
            text="Acessar curso"
            borderColor={colors.accent}
            textColor={colors.accent}
            onPress={() =>
              navigation.reset({
                index: 1,
                routes: [{ name: 'MainTab' }, { name: 'Player', params: { idCurso: course.id } }],
              })
            }
          />
        </View>
      ))}
      <View style={styles.gap} />
      <Button type="contained" text="Ir para Home" onPress={goHome} />
    </ScrollView>
  );
}
