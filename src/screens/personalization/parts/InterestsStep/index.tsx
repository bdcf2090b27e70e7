/*
 * Asks which subjects interest the learner, as a multiple-choice QuestionStep with at most four
 * choices. useFetchData loads the subjects, interestQuestion turns the reply into a question, and
 * QuestionStep holds the selection until it is submitted.
 */
import { useMemo } from 'react';

import { apiClient, CATEGORIES_APP_PERSONALITE_ENDPOINT } from '@/services/api';
import { interestQuestion, type QuestionOption } from '../../questions';
import { useFetchData } from '../../useFetchData';
import { QuestionStep } from '../QuestionStep';

export interface InterestsStepProps {
  onBackPress?: () => void;
  onSubmit?: (interests: QuestionOption[]) => void;
  initialSelection?: number[] | null;
}

const fetchSubjects = (path: string) => apiClient.get<unknown>(path, { expect: 'object' });

export function InterestsStep({ onBackPress, onSubmit, initialSelection }: InterestsStepProps) {
  const { data, isLoading } = useFetchData(CATEGORIES_APP_PERSONALITE_ENDPOINT, fetchSubjects);
  // Rebuilt only when the reply body changes, so the option list keeps its identity across other
  // renders.
  const questions = useMemo(() => interestQuestion(data), [data]);
  return (
    <QuestionStep
      multiple
      headerTitle="Interesses"
      questions={questions}
      isLoading={isLoading}
      onBackPress={onBackPress}
      onSubmit={onSubmit}
      initialSelection={initialSelection}
      maxSelection={4}
      nextButtonText="Finalizar"
      NextButtonIcon={null}
    />
  );
}
