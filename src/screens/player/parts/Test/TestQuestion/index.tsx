/*
 * Renders one step of a module test and keeps the learner's answers for the whole attempt. The
 * parent owns the step and the question number; this component owns the choices, their correctness
 * and the final count, keyed by question number so that moving back and forth loses nothing.
 * Choosing an alternative records it, the forward button demands a choice, and on the last
 * question it counts the attempt before asking the parent for the result page. The review reads
 * the same stored choices, and a redo clears them.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import { Button } from '@/components';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { normalizeSpecialAndRemoveTagsHTML } from '@/utils/html';
import { countAttempt } from '../scoring';
import { TestAnswer } from '../TestAnswer';
import { TestIntroduction } from '../TestIntroduction';
import { TestResult } from '../TestResult';
import type { TestCount, TestQuestionData } from '../types';
import { DISABLED_GREY, styles } from './styles';

export interface TestQuestionProps {
  title: string;
  question: TestQuestionData;
  questionCount: number;
  /** 1-based. */
  questionNumber: number;
  firstStep: boolean;
  finalStep: boolean;
  answerRevision: boolean;
  isFirst: boolean;
  isLast: boolean;
  onStartTestPress: () => void;
  onPreviousPress: () => void;
  onNextPress: () => void;
  onFinishPress: () => void;
  onSeeAnswerPress: () => void;
  onRedoTestPress: () => void;
}

/**
 * Shared starting value for the count, used at mount and again on a redo; nothing here changes its
 * arrays in place.
 */
const EMPTY_COUNT: TestCount = { right: [], wrong: [] };

/** The page of the sheet's current step, and the learner's attempt. */
export function TestQuestion({
  title,
  question,
  questionCount,
  questionNumber,
  firstStep,
  finalStep,
  answerRevision,
  isFirst,
  isLast,
  onStartTestPress,
  onPreviousPress,
  onNextPress,
  onFinishPress,
  onSeeAnswerPress,
  onRedoTestPress,
}: TestQuestionProps) {
  // Question number to the position of the chosen alternative, and to its correctness.
  const [choices, setChoices] = useState<ReadonlyMap<number, number>>(new Map());
  const [correctness, setCorrectness] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [count, setCount] = useState<TestCount>(EMPTY_COUNT);

  // The early returns come after the state hooks, so the hooks run in the same order on each
  // render and the answers outlive a change of step.
  if (firstStep) return <TestIntroduction onStartTestPress={onStartTestPress} />;

  if (finalStep) {
    return (
      <TestResult
        title={title}
        right={count.right}
        wrong={count.wrong}
        total={count.right.length + count.wrong.length}
        onSeeAnswerPress={onSeeAnswerPress}
        onRedoTestPress={() => {
          // The stored attempt is cleared before the parent goes back to question 1; otherwise the
          // old choices would still be selected there.
          setChoices(new Map());
          setCorrectness(new Map());
          setCount(EMPTY_COUNT);
          onRedoTestPress();
        }}
      />
    );
  }

  const choice = choices.get(questionNumber);
  // Compared with undefined because 0 is a valid choice, the first alternative.
  const hasChoice = choice !== undefined;

  const choose = (index: number) => {
    // A fresh Map is built because React skips the update when it gets the same object back.
    // Choosing again for the same question overwrites the earlier entry, so a question counts
    // once.
    setChoices((current) => new Map(current).set(questionNumber, index));
    setCorrectness((current) =>
      new Map(current).set(questionNumber, question.alternatives[index]?.isAnswer === true),
    );
  };

  const forward = () => {
    // Without a choice the step stays where it is and a toast says why. As this holds on each
    // question, the learner reaches the end with an answer for all of them.
    if (!hasChoice) {
      showToast({
        type: 'error',
        text1: isLast
          ? 'Selecione uma opção para finalizar!'
          : 'Selecione uma opção para prosseguir!',
      });
      return;
    }
    // Finishing belongs to the last question; before it, a press just moves on. With 3 questions,
    // presses on 1 and 2 go forward and the press on 3 counts the answers.
    if (!isLast) {
      onNextPress();
      return;
    }
    // An attempt is counted once: finishing from the review shows the earlier count.
    if (!answerRevision) setCount(countAttempt(correctness));
    onFinishPress();
  };

  // Judged from the question on screen and the stored position; an index with no alternative
  // behind it counts as wrong.
  const chosenIsRight = hasChoice && question.alternatives[choice]?.isAnswer === true;

  return (
    <View testID="test-question">
      <Text style={styles.title}>{normalizeSpecialAndRemoveTagsHTML(title)}</Text>
      <Text style={styles.counter} testID="test-question-counter">
        {`Questão ${questionNumber} / ${questionCount}`}
      </Text>
      <Text style={styles.asking} testID="test-question-asking">
        {normalizeSpecialAndRemoveTagsHTML(question.asking)}
      </Text>
      {question.image ? (
        <Image
          source={{ uri: question.image }}
          style={styles.picture}
          resizeMode="cover"
          testID="test-question-image"
        />
      ) : null}
      <View style={styles.alternatives}>
        {question.alternatives.map((alternative, index) => (
          <TestAnswer
            key={index}
            alternative={alternative}
            selected={choice === index}
            answerRevision={answerRevision}
            onPress={() => choose(index)}
          />
        ))}
      </View>
      {answerRevision && hasChoice ? (
        <View style={styles.banner} testID="test-review-banner">
          <Text style={styles.bannerText}>Você marcou a alternativa </Text>
          <Text
            style={[
              styles.bannerVerdict,
              { backgroundColor: chosenIsRight ? colors.success : colors.error },
            ]}
          >
            {chosenIsRight ? 'correta' : 'incorreta'}
          </Text>
        </View>
      ) : null}
      <View style={styles.controls}>
        <View style={styles.control}>
          {isFirst ? null : (
            <Button
              type="outline"
              text="Anterior"
              onPress={onPreviousPress}
              testID="test-previous"
            />
          )}
        </View>
        <View style={styles.control}>
          <Button
            type="outline"
            text={isLast ? 'Finalizar' : 'Próximo'}
            borderColor={hasChoice ? colors.white : DISABLED_GREY}
            textColor={hasChoice ? colors.white : DISABLED_GREY}
            onPress={forward}
            testID="test-forward"
          />
        </View>
      </View>
    </View>
  );
}
