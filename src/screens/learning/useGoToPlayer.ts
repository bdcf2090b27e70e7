import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getUser } from '@/services/session/savedUser';
import type { Id } from '@/utils/id';
import { hasExpired } from './rules';

export interface GoToPlayerArgs {
  courseID: Id;
  courseName?: string | null;
  /** The end of access; only the course tab passes it. */
  validity?: string | null;
}

export type SelectedCourse = {
  id: Id;
  name?: string | null;
};

async function isPremiumLearner(): Promise<boolean> {
  try {
    return (await getUser()).isPremium === true;
  } catch (error) {
    // A session that cannot be read counts as a learner without premium access.
    console.warn('GoToPlayer', error instanceof Error ? error.message : String(error));
    return false;
  }
}

/**
 * The road from a course card to the Player: a premium learner goes straight on; a course
 * whose `validity` has passed offers its renewal (`selectedCourse`) instead of opening.
 */
export function useGoToPlayer() {
  const navigation = useNavigation();
  const [selectedCourse, setSelectedCourse] = useState<SelectedCourse | null>(null);

  const goToPlayer = useCallback(
    async ({ courseID, courseName, validity }: GoToPlayerArgs) => {
      if (await isPremiumLearner()) {
        navigation.navigate('Player', { idCurso: courseID });
        return;
      }
      if (hasExpired(validity)) {
        setSelectedCourse({ id: courseID, name: courseName });
        return;
      }
      navigation.navigate('Player', { idCurso: courseID });
    },
    [navigation],
  );

  const closeRenovationModal = useCallback(() => setSelectedCourse(null), []);

  return { goToPlayer, selectedCourse, closeRenovationModal };
}
