/*
 * Draws one course as a pressable card and decides what a press does. The shared rules turn the
 * course and the connection state into a dimmed look and one of three outcomes: an alert, the
 * content opener or the list's own action. The certificate buttons stand outside the pressable, so
 * using them does not run the card's action too. The exported card is memoised, yet a change of
 * connection still reaches it through the store.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { showAlert } from '@/platform/alerts';
import type { UserCourseItem } from '@/services/courses';
import { useContentOpener } from '@/services/contentOpener';
import { useAppSelector } from '@/store/hooks';
import { selectHasConnection } from '@/store/network';
import { cardOutcome, isDimmed, progressOf, shownName } from '../../rules';
import { CertificateButtons } from '../CertificateButtons';
import { styles } from './styles';

export const NOT_DOWNLOADED_TITLE = 'Curso não está baixado';
export const NOT_DOWNLOADED_MESSAGE = 'Baixe quando ter uma conexão ativa com a internet';

/**
 * The course's fields are separate props, so memo compares them one by one: a rebuilt course with
 * equal values does not redraw the card, but a new onPress function does.
 */
export type CourseListItemProps = UserCourseItem & {
  /** The list's action for a course the learner can open; it gets the card's course. */
  onPress?: (course: UserCourseItem) => void;
};

function CourseListItemCard({ onPress, ...course }: CourseListItemProps) {
  const hasConnection = useAppSelector(selectHasConnection);
  const openContent = useContentOpener();
  // Dimming is only a look: the pressable stays enabled, so a dimmed card still runs its outcome.
  const dimmed = isDimmed(course, hasConnection);
  const progress = progressOf(course.progressPercentage);
  const name = shownName(course.name);
  // Anything but a string becomes an empty one, which leaves the certificate buttons out.
  const certificateUrl = typeof course.certificateUrl === 'string' ? course.certificateUrl : '';

  const press = () => {
    switch (cardOutcome(course, hasConnection)) {
      case 'not-downloaded-alert':
        showAlert(NOT_DOWNLOADED_TITLE, NOT_DOWNLOADED_MESSAGE);
        return;
      case 'content-opener':
        // An 'mba' course is opened by its courseID, and a course of another type by its id.
        openContent({
          courseId: course.type === 'mba' ? course.courseID : course.id,
          title: course.name,
          type: course.type,
          url: course.urlSuffix,
        }).catch((error: unknown) => {
          // The press does not wait for the opener, so a rejection is caught here, where it is
          // logged without a message to the learner.
          console.warn('OpenContent', error instanceof Error ? error.message : String(error));
        });
        return;
      case 'list-action':
        // A card given no onPress does nothing for this outcome.
        onPress?.(course);
    }
  };

  return (
    <View style={[styles.card, dimmed && styles.dimmed]} testID={`course-card-${course.id}`}>
      <Pressable
        onPress={press}
        role="button"
        // The name says what the card shows: the course and, when known, its progress.
        aria-label={progress ? `${name} ${progress.label}% concluído` : name}
        style={({ pressed }) => (pressed && !dimmed ? styles.pressed : null)}
      >
        <Image
          source={typeof course.coverImage === 'string' ? { uri: course.coverImage } : undefined}
          style={styles.cover}
          resizeMode="cover"
        />
        {/* The space parts the name from the progress in the card's text, as in its name. */}
        <Text style={styles.name}>{`${name} `}</Text>
        {progress ? (
          <View style={styles.progressRow} testID="course-progress">
            <View style={styles.bar}>
              <View style={[styles.done, { width: `${progress.done}%` }]} testID="progress-done" />
              <View style={[styles.rest, { width: `${progress.rest}%` }]} testID="progress-rest" />
            </View>
            <Text style={styles.progressText}>{`${progress.label}% concluído`}</Text>
          </View>
        ) : null}
      </Pressable>
      {certificateUrl ? <CertificateButtons certificateUrl={certificateUrl} /> : null}
    </View>
  );
}

/** The course card of every my-learning list. */
export const CourseListItem = memo(CourseListItemCard);
