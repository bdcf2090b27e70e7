/*
 * Asks for a star rating and, for a low one, a written suggestion, then hands both to the caller.
 * Choosing a star sets the count, which decides the filled stars, the suggestion field and the
 * submit button's colour. Submitting needs at least one star; cancelling does not. Both report
 * through a callback and then empty the answers, while `visible` stays in the caller's hands.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { rating_image } from '@/assets/images/rating_image';
import { showToast } from '@/platform/toast';
import { colors } from '@/theme';
import { Button } from '../../forms/Button';
import { Input } from '../../forms/Input';
import { DialogCard } from '../DialogCard';
import { Spacer } from '../Spacer';
import { useBackHandlerEffect } from '@/platform/backHandler/useBackHandlerEffect';
import { CANCEL_TEXT, STAR_OFF, STAR_ON, STAR_SIZE, SUBMIT_IDLE, styles } from './styles';

/** What the learner gave: 1 to 5 stars and the suggestion (empty when none was typed). */
export interface RatingResult {
  rating: number;
  feedback: string;
}

export interface QuorlaAppRatingModalProps {
  visible?: boolean;
  onSubmitPress?: (result: RatingResult) => void;
  /**
   * Called without the answers, so a cancelled rating is not passed on.
   */
  onCancelPress?: () => void;
}

const STARS = [1, 2, 3, 4, 5] as const;

export const FIRST_PROMPT = 'Está gostando do QuorlaApp até agora?';
export const GOOD_PROMPT = 'Estamos feliz que está tendo uma boa experiência!';
export const IMPROVE_PROMPT = 'Em que podemos melhorar?';

/**
 * True for 1 to 3 stars. The lower bound matters: a count of 0 means nothing is chosen yet, and
 * the field must stay hidden then.
 */
const asksForSuggestion = (count: number) => count >= 1 && count <= 3;

/**
 * The dialog that asks the learner to rate the app. It never hides itself: the caller
 * turns `visible` off in both callbacks.
 */
export function QuorlaAppRatingModal({
  visible = false,
  onSubmitPress,
  onCancelPress,
}: QuorlaAppRatingModalProps) {
  // 0 stands for no choice. This state lives outside the modal's content, so turning `visible` off
  // does not reset it while the component stays mounted.
  const [count, setCount] = useState(0);
  const [suggestion, setSuggestion] = useState('');
  const [prompt, setPrompt] = useState(FIRST_PROMPT);
  // The dialog never hides itself: the back button neither closes it nor reaches the screen.
  useBackHandlerEffect(() => undefined, visible);

  const choose = (stars: number) => {
    // Four stars or more get the thanks, fewer the question: going from 3 to 4 swaps the text and
    // hides the suggestion field.
    if (stars !== count) setPrompt(stars >= 4 ? GOOD_PROMPT : IMPROVE_PROMPT);
    setCount(stars);
  };

  // Empties the answers so that a dialog shown again from the same mounted component does not
  // start with the previous stars and text.
  const clear = () => {
    setCount(0);
    setSuggestion('');
  };

  const submit = () => {
    // Without a star the dialog stays open, the caller hears nothing and a typed suggestion would
    // not be lost. The button is only greyed, not disabled, so this check is what stops an empty
    // rating.
    if (count === 0) {
      showToast({ type: 'error', text1: 'Escolha uma avaliação!' });
      return;
    }
    showToast({ type: 'success', text1: 'Obrigado pela sua avaliação!' });
    // The result is built from this render's values before they are cleared, so the caller gets
    // the rating as it was given.
    onSubmitPress?.({ rating: count, feedback: suggestion });
    clear();
  };

  const cancel = () => {
    onCancelPress?.();
    clear();
  };

  return (
    // The dialog itself takes the focus when it opens, not its first star.
    <DialogCard
      visible={visible}
      label="Queremos sua opinião!"
      focusOnOpen
      veilStyle={styles.veil}
      veilTestID="rating-modal"
      cardStyle={styles.card}
      testID="rating-card"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Queremos sua opinião!</Text>
        <Image
          source={rating_image}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.prompt} testID="rating-prompt">
          {prompt}
        </Text>
        <View style={styles.stars}>
          {STARS.map((star) => {
            // Fills every star up to the chosen one: with a count of 3, stars 1 to 3 are on and 4
            // and 5 are off.
            const on = star <= count;
            return (
              <Pressable
                key={star}
                onPress={() => choose(star)}
                style={star > 1 ? styles.starGap : undefined}
                accessibilityRole="button"
                accessibilityLabel={`${star} ${star === 1 ? 'estrela' : 'estrelas'}`}
                accessibilityState={{ selected: on }}
                testID={`rating-star-${star}`}
              >
                <Ionicons
                  name={on ? 'star' : 'star-outline'}
                  size={STAR_SIZE}
                  color={on ? STAR_ON : STAR_OFF}
                  testID={`rating-star-${star}-${on ? 'on' : 'off'}`}
                />
              </Pressable>
            );
          })}
        </View>
        {asksForSuggestion(count) && (
          <Input
            placeholder="Insira sua sugestão aqui"
            value={suggestion}
            onChangeText={setSuggestion}
            textColor={colors.black}
            borderColor={SUBMIT_IDLE}
            testID="rating-suggestion"
          />
        )}
        <Button
          type="contained"
          text="Avaliar"
          backgroundColor={count === 0 ? SUBMIT_IDLE : colors.accent}
          onPress={submit}
        />
        <Spacer size={10} onlyHeight />
        <Button
          type="outline"
          text="Agora não"
          textColor={CANCEL_TEXT}
          underlineText
          onPress={cancel}
        />
      </ScrollView>
    </DialogCard>
  );
}
