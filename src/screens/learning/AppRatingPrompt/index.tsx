import { useEffect, useRef, useState } from 'react';

import { QuorlaAppRatingModal, type RatingResult } from '@/components';
import { selectToken } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { checkShowRating, needsRating, submitRating } from './requests';

/**
 * Asks the learner to rate the app when the platform says it is time: one check per life
 * of the 'Meus Cursos' area, not again when the token changes.
 */
export function AppRatingPrompt() {
  const token = useAppSelector(selectToken);
  const [visible, setVisible] = useState(false);
  // The token of the moment is the one a submission carries.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    let alive = true;
    checkShowRating({ userToken: tokenRef.current }).then(
      (check) => {
        if (alive && needsRating(check)) setVisible(true);
      },
      (error: unknown) => console.warn('CheckRatingError', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  const submit = (result: RatingResult) => {
    setVisible(false);
    submitRating(result, tokenRef.current).catch((error: unknown) =>
      console.warn('SubmitRatingError', error),
    );
  };

  return (
    <QuorlaAppRatingModal
      visible={visible}
      onSubmitPress={submit}
      onCancelPress={() => setVisible(false)}
    />
  );
}

export { checkShowRating, needsRating } from './requests';
