/*
 * Walks the learner through the start, goal, interest and final steps, and keeps the current step
 * and the answers in its own state. Each question step hands its answer up before the next one
 * opens, and the final step reads both. The answers outlive the steps that gave them, so going
 * back shows the earlier choice again.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { Container, FinalStep, GoalQuestionsStep, InterestsStep, StartStep } from './parts';
import type { QuestionOption } from './questions';

type Step = 'initial' | 'goal' | 'interest' | 'final';

interface Answers {
  goal?: QuestionOption;
  interest?: QuestionOption[];
}

/** The two-question questionnaire that grants free courses matching the answers. */
export function Personalization() {
  const navigation = useNavigation();
  const [step, setStep] = useState<Step>('initial');
  const [answers, setAnswers] = useState<Answers>({});

  const content = () => {
    switch (step) {
      case 'initial':
        return (
          <StartStep onStartPress={() => setStep('goal')} onBackPress={() => navigation.goBack()} />
        );
      case 'goal':
        return (
          <GoalQuestionsStep
            initialSelection={answers.goal ?? null}
            onBackPress={() => setStep('initial')}
            onSubmit={(goal) => {
              // Spreading the previous answers keeps the subjects already chosen when the learner
              // goes back and changes only the goal.
              setAnswers((previous) => ({ ...previous, goal }));
              setStep('interest');
            }}
          />
        );
      case 'interest':
        return (
          <InterestsStep
            initialSelection={answers.interest?.map((option) => option.id) ?? null}
            onBackPress={() => setStep('goal')}
            onSubmit={(interest) => {
              setAnswers((previous) => ({ ...previous, interest }));
              setStep('final');
            }}
          />
        );
      case 'final':
        // The final step needs both answers, so without either one nothing is drawn; the check
        // also narrows the optional types.
        return answers.goal && answers.interest ? (
          <FinalStep careerMoment={answers.goal} categories={answers.interest} />
        ) : null;
    }
  };

  return <Container>{content()}</Container>;
}
