/*
 * Shows the vertical formations and the featured programmes as two picture rows below the campaign
 * carousel. On mount the loader runs its two requests one after the other, and their results enter
 * the state in a single update, so neither row fills before the other. Presses in both rows go
 * through one helper to `onCoursePress`.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { CampaignCarousel } from '@/components';
import { apiClient, EMPHASIS_PROGRAMS, FORMATIONS_VERTICAL, readList } from '@/services/api';
import {
  readVerticalFormation,
  singleAreaOffers,
  type CoursePressInfo,
  type FormationSummary,
  type OfferItem,
} from '@/services/catalogue';
import { PictureRow } from '../PictureRow';
import { styles } from './styles';

export interface FormationsTabProps {
  onCoursePress?: (press: CoursePressInfo) => void;
}

/**
 * Null means the request failed. The optional chaining below then passes `undefined` as the row's
 * items, and that row keeps its skeletons.
 */
interface FormationsState {
  featured: OfferItem[] | null;
  formations: FormationSummary[] | null;
}

/**
 * The featured programmes, then the vertical formation list: the second request starts
 * once the first has settled, and a failed one gives none.
 */
export async function loadFormationsTab(): Promise<FormationsState> {
  // The rejection becomes null here, so the await does not throw and the formations are still
  // requested after a failure.
  const featured = await apiClient.get(EMPHASIS_PROGRAMS, { expect: 'object' }).then(
    (reply) => singleAreaOffers(reply.data),
    () => null,
  );
  const formations = await apiClient.get(FORMATIONS_VERTICAL, { expect: 'list' }).then(
    (reply) => readList(reply.data, readVerticalFormation, 'VerticalFormations'),
    () => null,
  );
  return { featured, formations };
}

/** Home's formation tab: formations as portrait banners and the featured programmes. */
export function FormationsTab({ onCoursePress }: FormationsTabProps) {
  // Empty lists, not null, mark the time before loading; the rows show skeletons then as well.
  const [state, setState] = useState<FormationsState>({ featured: [], formations: [] });

  useEffect(() => {
    let mounted = true;
    void loadFormationsTab().then((loaded) => {
      // Both lists replace the state together.
      if (mounted) setState(loaded);
    });
    // A reply that arrives after unmount finds the flag cleared and sets nothing.
    return () => {
      mounted = false;
    };
  }, []);

  // Returns the handler for one item, so calling it while drawing sends nothing; the course is
  // handed on only at the press.
  const press = (item: { id: OfferItem['id']; url?: string; title?: string }) => () =>
    onCoursePress?.({ courseId: item.id, courseUrl: item.url, title: item.title });

  return (
    <ScrollView contentContainerStyle={styles.content} testID="formations-tab">
      <CampaignCarousel />
      <Text style={styles.heading}>Formações</Text>
      <PictureRow
        testID="formation-row"
        items={state.formations?.map((formation) => ({
          key: formation.id,
          image: formation.verticalBanner,
          label: formation.title,
          onPress: press(formation),
        }))}
        pictureStyle={{ width: 122, height: 170, borderRadius: 5 }}
        skeleton={{ width: 120, height: 170, gap: 16 }}
      />
      <Text style={styles.heading}>Formações em destaque</Text>
      <PictureRow
        testID="featured-row"
        items={state.featured?.map((programme) => ({
          key: programme.id,
          image: programme.image,
          label: programme.title,
          onPress: press(programme),
        }))}
        pictureStyle={{ height: 120, aspectRatio: 1.9 }}
        skeleton={{ width: 220, height: 120, gap: 12 }}
      />
    </ScrollView>
  );
}
