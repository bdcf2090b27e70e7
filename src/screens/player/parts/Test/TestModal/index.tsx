/*
 * Shows a module test in a slide-up sheet and holds the step the learner is on. Position and three
 * flags decide what the question component renders: the introduction, a question, the result or
 * the review. That component reports presses through callbacks, and the handlers here move the
 * state on. While there are no questions to show, the sheet holds a spinner or, when a retry
 * handler is given, the retry view.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { SlideUpSheet, UnstableView } from '@/components';
import { colors } from '@/theme';
import { TestQuestion } from '../TestQuestion';
import type { TestQuestionData } from '../types';
import { styles } from './styles';

export interface TestModalProps {
  moduleTitle?: string;
  questions?: TestQuestionData[];
  visible?: boolean;
  onRequestClose?: () => void;
  /** Given after a failed test request: the sheet offers to ask again. */
  onRetryPress?: () => void;
}

/** The sheet of a module test: introduction, questions, result and review. */
export function TestModal({
  moduleTitle = '',
  questions = [],
  visible = false,
  onRequestClose = () => undefined,
  onRetryPress,
}: TestModalProps) {
  // Zero-based index into the questions; the question component receives it plus 1, so position 0
  // is shown as question 1.
  const [position, setPosition] = useState(0);
  const [firstStep, setFirstStep] = useState(true);
  const [finalStep, setFinalStep] = useState(false);
  const [answerRevision, setAnswerRevision] = useState(false);

  // Every opening starts at the introduction; the attempt goes with the sheet's content.
  const close = () => {
    setPosition(0);
    setFinalStep(false);
    setAnswerRevision(false);
    setFirstStep(true);
    onRequestClose();
  };

  // The clamp keeps the index inside a list that has become shorter: position 5 with 3 questions
  // reads index 2. An empty list gives index -1, so the result is undefined and the branch below
  // takes over.
  const question = questions[Math.min(position, questions.length - 1)];

  let content;
  if (questions.length === 0 || !question) {
    content = onRetryPress ? (
      <UnstableView onRetryPress={onRetryPress} />
    ) : (
      <View style={styles.loading} testID="test-loading">
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    );
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.content} testID="test-page">
        <TestQuestion
          title={moduleTitle}
          question={question}
          questionCount={questions.length}
          questionNumber={position + 1}
          firstStep={firstStep}
          finalStep={finalStep}
          answerRevision={answerRevision}
          isFirst={position === 0}
          isLast={position === questions.length - 1}
          onStartTestPress={() => {
            setFirstStep(false);
            setPosition(0);
          }}
          onPreviousPress={() => setPosition((current) => Math.max(0, current - 1))}
          onNextPress={() => setPosition((current) => Math.min(questions.length - 1, current + 1))}
          onFinishPress={() => setFinalStep(true)}
          onSeeAnswerPress={() => {
            // The result page wins over the questions, so finalStep has to drop for the review to
            // appear.
            setAnswerRevision(true);
            setFinalStep(false);
            setPosition(0);
          }}
          onRedoTestPress={() => {
            // The firstStep flag stays false, so a repeated test opens at question 1 and skips the
            // introduction.
            setAnswerRevision(false);
            setFinalStep(false);
            setPosition(0);
          }}
        />
      </ScrollView>
    );
  }

  return (
    <SlideUpSheet
      visible={visible}
      onRequestClose={close}
      top={120}
      backdropColor="rgba(128, 128, 128, 0.5)"
      chevronSide="right"
      testID="test-sheet"
    >
      {content}
    </SlideUpSheet>
  );
}
