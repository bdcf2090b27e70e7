/*
 * Renders one question and keeps the learner's choice until the next button hands it to onSubmit.
 * Single choice lives in one option and multiple choice in a list of ids, and the multiple prop
 * decides which of the two is read and written. Presses go through toggleChoice, and submission
 * through chosenInListOrder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button, LoadingDots } from '@/components';
import { colors } from '@/theme';
import {
  chosenInListOrder,
  toggleChoice,
  type Question,
  type QuestionOption,
} from '../../questions';
import { StepHeader } from '../StepHeader';
import { styles } from './styles';

interface CommonProps {
  questions: Question;
  headerTitle?: string;
  onBackPress?: () => void;
  isLoading?: boolean;
  maxSelection?: number;
  nextButtonText?: string;
  /** The icon right of the next button's text; null for none. */
  NextButtonIcon?: ReactNode;
}

/**
 * The multiple flag discriminates the union: checking props.multiple narrows initialSelection and
 * onSubmit together. That is why the component tests props.multiple instead of a destructured
 * copy.
 */
export type QuestionStepProps = CommonProps &
  (
    | {
        multiple?: false;
        initialSelection?: QuestionOption | null;
        onSubmit?: (chosen: QuestionOption) => void;
      }
    | {
        multiple: true;
        initialSelection?: number[] | null;
        onSubmit?: (chosen: QuestionOption[]) => void;
      }
  );

const doNothing = () => undefined;

/** One question with its options, single or multiple choice, and the next button. */
export function QuestionStep(props: QuestionStepProps) {
  // Defaults apply to undefined only, so a null NextButtonIcon stays null and the button gets no
  // icon.
  const {
    questions,
    headerTitle = '',
    onBackPress = doNothing,
    isLoading = false,
    maxSelection = 4,
    nextButtonText = 'Próximo',
    NextButtonIcon = <Ionicons name="arrow-forward" color={colors.white} />,
  } = props;
  // Read at mount only; a later change of initialSelection does not move the choice.
  const [single, setSingle] = useState<QuestionOption | null>(
    props.multiple ? null : (props.initialSelection ?? null),
  );
  // Duplicates are removed because each entry counts towards maxSelection: [3, 3, 5] starts as [3,
  // 5].
  const [chosenIds, setChosenIds] = useState<number[]>(() =>
    props.multiple ? [...new Set(props.initialSelection ?? [])] : [],
  );

  const isChosen = (option: QuestionOption) =>
    props.multiple ? chosenIds.includes(option.id) : single?.id === option.id;

  const press = (option: QuestionOption) => {
    // The updater form works on the latest ids, so quick presses build on each other. With a
    // maximum of 4, pressing 5 on [1, 2, 3, 4] gives [2, 3, 4, 5].
    if (props.multiple) setChosenIds((ids) => toggleChoice(ids, option.id, maxSelection));
    else setSingle(option);
  };

  const nothingChosen = props.multiple ? chosenIds.length === 0 : single === null;

  // Multiple choice submits whole options in list order, so ids chosen as [5, 2] arrive as option
  // 2, then option 5 when the list runs upwards.
  const next = () => {
    if (props.multiple) props.onSubmit?.(chosenInListOrder(questions.list, chosenIds));
    else if (single) props.onSubmit?.(single);
  };

  // The header stays outside the loading switch, so going back works while the options are still
  // being fetched.
  return (
    <>
      <StepHeader title={headerTitle} onBackPress={onBackPress} />
      {isLoading ? (
        <View style={styles.loading} testID="question-loading">
          <LoadingDots color={colors.white} />
        </View>
      ) : (
        <>
          <Text style={styles.title}>{questions.title}</Text>
          {questions.subtitle ? <Text style={styles.subtitle}>{questions.subtitle}</Text> : null}
          <View style={styles.gap} />
          <ScrollView
            style={styles.options}
            showsVerticalScrollIndicator={false}
            testID="question-options"
          >
            {questions.list.map((option) => {
              const chosen = isChosen(option);
              return (
                <Pressable
                  key={option.id}
                  onPress={() => press(option)}
                  style={[styles.option, chosen && styles.optionChosen]}
                  role="checkbox"
                  aria-checked={chosen}
                  testID={`option-${option.id}`}
                >
                  <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
                    {option.text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.next}>
            <Button
              type="contained"
              stretch={false}
              text={nextButtonText}
              RightIcon={NextButtonIcon ?? undefined}
              disabled={nothingChosen}
              onPress={next}
              testID="question-next"
            />
          </View>
        </>
      )}
    </>
  );
}
