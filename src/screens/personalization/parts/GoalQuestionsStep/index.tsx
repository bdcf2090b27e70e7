/*
 * Feeds the fixed goal question to the shared question step and passes the chosen goal, as a whole
 * option, back to the caller.
 */
import { GOAL_QUESTION, type QuestionOption } from '../../questions';
import { QuestionStep } from '../QuestionStep';

export interface GoalQuestionsStepProps {
  onBackPress?: () => void;
  onSubmit?: (goal: QuestionOption) => void;
  /**
   * The goal chosen earlier, or null on the first visit.
   */
  initialSelection?: QuestionOption | null;
}

export function GoalQuestionsStep({
  onBackPress,
  onSubmit,
  initialSelection,
}: GoalQuestionsStepProps) {
  return (
    <QuestionStep
      headerTitle="Objetivo"
      questions={GOAL_QUESTION}
      onBackPress={onBackPress}
      onSubmit={onSubmit}
      initialSelection={initialSelection}
      nextButtonText="Próximo"
    />
  );
}
