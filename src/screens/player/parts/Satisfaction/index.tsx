/*
 * Reads the learner's last survey answer when the panel mounts, and offers a button that opens the
 * sheet to give or change it. The answer lives here and goes down to `SatisfactionModal`, which
 * edits its own copy and returns it through `onSubmit`. `submit` then posts it, and on success
 * stores it as the new last answer and hides the sheet. A toast reports either outcome.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';

import { Button } from '@/components';
import { showToast } from '@/platform/toast';
import { apiClient, SATISFACTION_RESEARCH_ENDPOINT } from '@/services/api';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { colors } from '@/theme';
import { ActivityPanel, type ActivityPanelProps } from '../ActivityPanel';
import { readScore } from './score';
import { SatisfactionModal } from './SatisfactionModal';
import type { LastAnswer, SatisfactionRecord } from './types';

export { SatisfactionModal } from './SatisfactionModal';
export { ScoreScale } from './ScoreScale';
export { readScore, scoreColor } from './score';
export type { LastAnswer, SatisfactionRecord } from './types';

/**
 * `children` and `testID` are left out because this component sets both on the panel itself.
 */
export interface SatisfactionProps extends Omit<ActivityPanelProps, 'children' | 'testID'> {
  /** The Player's `idCurso`, as it came. */
  courseId?: number | string;
}

/** The lesson area of the course's satisfaction survey. */
export function Satisfaction({
  courseId = '',
  onExitPlayer,
  onPreviousLesson,
  onNextLesson,
}: SatisfactionProps) {
  const token = useAppSelector(selectToken);
  const [lastAnswer, setLastAnswer] = useState<LastAnswer>({ score: undefined, text: '' });
  // Starts true because the request begins only after the first render; the button would otherwise
  // appear ready for a moment.
  const [loading, setLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Cleared by the cleanup below, so a reply that arrives after unmounting changes no state.
    let current = true;
    apiClient
      .get<SatisfactionRecord>(
        `${SATISFACTION_RESEARCH_ENDPOINT}/${encodeURIComponent(String(courseId))}`,
        { withToken: token },
      )
      .then((reply) => {
        if (!current) return;
        // The reply's type is only a compile-time promise, so the text is checked at run time and
        // anything but a string becomes empty. `readScore` does the same for the score: "8"
        // becomes 8, and 11 becomes undefined.
        const text = reply.data?.text;
        setLastAnswer({
          score: readScore(reply.data?.score),
          text: typeof text === 'string' ? text : '',
        });
      })
      // A learner who never answered gets a refusal: the sheet then opens empty.
      .catch(() => undefined)
      .finally(() => {
        // Runs after a refusal too, since the `catch` before it has already settled the chain; the
        // button stops loading either way.
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
    // The last answer is read once per showing of the panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Catches its own failures, which is why the sheet's `onSubmit` can discard the promise with
  // `void`.
  const submit = async (score: number | undefined, text: string) => {
    setSending(true);
    try {
      const data: SatisfactionRecord = { courseId, score, text };
      await apiClient.post(SATISFACTION_RESEARCH_ENDPOINT, { withToken: token, data });
      // Kept here so that the next opening shows what was just sent without a second request.
      setLastAnswer({ score: readScore(score), text });
      setVisible(false);
      setSending(false);
      showToast({ type: 'success', text1: 'Obrigado pela sua avaliação!' });
    } catch (error) {
      console.log('SatisfactionResearch', error);
      // `visible` is left as it was when the post fails, so the sheet stays open with its draft
      // and the learner can send again.
      setSending(false);
      showToast({ type: 'error', text1: 'Houve um erro no envio, tente novamente mais tarde!' });
    }
  };

  return (
    <>
      <ActivityPanel
        onExitPlayer={onExitPlayer}
        onPreviousLesson={onPreviousLesson}
        onNextLesson={onNextLesson}
        testID="satisfaction-panel"
      >
        <Button
          text="Abrir Pesquisa"
          stretch={false}
          loading={loading}
          LeftIcon={<Ionicons name="star" color={colors.white} />}
          onPress={() => setVisible(true)}
          testID="open-satisfaction"
        />
      </ActivityPanel>
      <SatisfactionModal
        lastAnswer={lastAnswer}
        visible={visible}
        onRequestClose={() => setVisible(false)}
        onSubmit={(score, text) => void submit(score, text)}
        sending={sending}
      />
    </>
  );
}
