/*
 * Asks the server on mount whether the learner has finished the onboarding, and shows the welcome
 * text only when the answer is not a plain yes. A finished learner gets a toast and is moved to
 * the main tabs; otherwise the start button hands over to onStartPress.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button, LoadingDots } from '@/components';
import { showToast } from '@/platform/toast';
import { apiClient, ONBOARDING_STATUS_ENDPOINT } from '@/services/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/auth/selectors';
import { colors } from '@/theme';
import { StepHeader } from '../StepHeader';
import { styles } from './styles';

export interface StartStepProps {
  onStartPress?: () => void;
  onBackPress?: () => void;
}

/** The welcome step: a learner who has answered before goes back to the main tabs. */
export function StartStep({ onStartPress, onBackPress }: StartStepProps) {
  const navigation = useNavigation();
  const token = useAppSelector(selectToken);
  // Starts true so that the welcome text does not flash before a finished learner is sent away.
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    // Cleared by the cleanup, so a reply arriving after unmount neither navigates nor sets state.
    let current = true;
    apiClient
      .get<{ hasDone?: unknown }>(ONBOARDING_STATUS_ENDPOINT, {
        withToken: token,
        expect: 'object',
      })
      .then(
        (reply) => {
          if (!current) return;
          // Only the boolean true counts as done; a missing field or the text 'true' opens the
          // step.
          if (reply.data.hasDone === true) {
            showToast({ type: 'success', text1: 'Você já completou o Onboarding' });
            // Resetting replaces the history, so back does not return to this step. The loading
            // dots stay up because checking is left true.
            navigation.reset({ index: 0, routes: [{ name: 'MainTab' }] });
            return;
          }
          setChecking(false);
        },
        (error: unknown) => {
          // A failed check is logged even after unmount, and lets the learner continue to the
          // welcome text.
          console.log('Verify Onboarding', error);
          if (current) setChecking(false);
        },
      );
    return () => {
      current = false;
    };
    // Once per mount of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (checking) {
    return (
      <View style={styles.loading} testID="start-step-loading">
        <LoadingDots color={colors.white} />
      </View>
    );
  }
  return (
    <>
      <StepHeader title="Boas-Vindas" onBackPress={onBackPress} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Vamos personalizar sua experiência?</Text>
        <Text style={styles.text}>
          Responda a duas perguntas e ganhe cursos para iniciar seus estudos
        </Text>
        <View style={styles.gap} />
        <Button
          type="contained"
          text="Iniciar"
          RightIcon={<Ionicons name="arrow-forward" color={colors.white} />}
          onPress={() => onStartPress?.()}
        />
      </ScrollView>
    </>
  );
}
