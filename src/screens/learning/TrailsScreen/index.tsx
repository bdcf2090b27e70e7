/*
 * Shows the user's trails from one request, or an invitation to ask for a trail when there are
 * none. The reply is first reduced to a plain object, then its trails to an array whose length
 * picks between the two views. The contact part of the same reply feeds the link opened by the
 * request button.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button, LoadingDots } from '@/components';
import { openExternalUrl } from '@/platform/linking';
import { isRecord, pathSegment, readList, useAPIWithToken } from '@/services/api';
import type { UserCourseItem } from '@/services/courses';
import { selectUserId } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { styles } from './styles';
import { TrailItem } from './TrailItem';
import { trailRequestUrl } from './trailRequest';

/** The trails reply; any field may be missing. */
export interface Trail {
  name?: string | null;
  courses?: UserCourseItem[] | null;
}

/**
 * The contact is used only when there are no trails; whatever it lacks is filled in by
 * trailRequestUrl.
 */
export interface UserTrails {
  trails?: Trail[] | null;
  contact?: { whatsappNumber?: string | null; message?: string | null } | null;
}

/**
 * Null for a missing or empty user id; a number is turned into text before it is made a path
 * segment.
 */
export function userTrailsPath(userId: unknown): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/trails`;
}

/**
 * The contact stays unknown here because trailRequestUrl checks it: undefined, as after a failed
 * request, gives the built-in number and text. The link is built at the press, not during the
 * render.
 */
function EmptyTrails({ contact }: { contact: unknown }) {
  // An address that cannot be opened is not reported.
  const request = () => void openExternalUrl(trailRequestUrl(contact));
  return (
    <View style={styles.emptyState} testID="trails-empty">
      <Text style={styles.emptyTitle}>Você ainda não possui nenhuma trilha</Text>
      <Text style={styles.emptyText}>
        Nossa equipe de consultores criará uma trilha de cursos exclusiva para impulsionar a sua
        jornada de aprendizado
      </Text>
      <Button text="Solicitar trilha" onPress={request} />
    </View>
  );
}

/** The learner's trails, each opening to its courses; without any, the trail request. */
export function TrailsScreen() {
  const userId = useAppSelector(selectUserId);
  const { data, isLoading, error } = useAPIWithToken<UserTrails>(userTrailsPath(userId), {
    expect: 'object',
  });

  // A failed request, or a reply of another shape, counts as no trails and no contact.
  const reply: UserTrails = !error && isRecord(data) ? data : {};
  // The cast checks nothing. TrailItem copes with a name that is not text and reads the courses
  // through readList, so the fields need no test here.
  const trails = readList(reply.trails, (trail) => trail as Trail, 'Trails');

  // A trail has no id field, so its key is its position, and the open state of a TrailItem goes
  // with that position. While the first request runs there are no trails yet, which is why the
  // empty branch asks isLoading before it offers the request.
  return (
    <View style={styles.screen} testID="screen-Trails">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>Trilhas Personalizadas para você</Text>
        {trails.map((trail, index) => (
          <View key={`trail-${index}`} style={styles.gap}>
            <TrailItem name={trail.name} courses={trail.courses} />
          </View>
        ))}
        {trails.length === 0 ? (
          <View style={styles.empty}>
            {isLoading ? <LoadingDots /> : <EmptyTrails contact={reply.contact} />}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
