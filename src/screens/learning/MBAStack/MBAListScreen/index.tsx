/*
 * Lists the signed-in user's MBA programmes and opens one on a press. The stored user id gives the
 * request path, readList turns the reply into an array, and the shared searchable list draws it. A
 * press carries two ids to the 'mbaInfo' route: one for the detail request, one for the access
 * check.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo } from 'react';

import type { MBAStackParamList } from '@/screens/navigation/routes';
import { pathSegment, readList, useAPIWithToken } from '@/services/api';
import type { UserCourseItem } from '@/services/courses';
import { selectUserId } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import { SearchableCourseList } from '../../components/SearchableCourseList';

/**
 * Exported because the programme page shows the same text when it has no modules to draw.
 */
export const NO_MBA_TEXT = 'Parece que você não possui nenhum MBA';

/**
 * Null for a missing or empty user id, so that no path with "undefined" or an empty segment is
 * built.
 */
export function userMbasPath(userId: unknown): string | null {
  if (userId === undefined || userId === null || userId === '') return null;
  return `/quorlaapp/users/${pathSegment(String(userId))}/mbas`;
}

// Any object: a press on an entry without id does nothing.
const readProgramme = (entry: UserCourseItem) => entry;

function MBAList() {
  const userId = useAppSelector(selectUserId);
  const navigation = useNavigation<NativeStackNavigationProp<MBAStackParamList, 'mbaList'>>();
  // A null path also switches the loading flag off below, so a user without an id sees the empty
  // text and not an endless wait.
  const path = userMbasPath(userId);
  const { data, isLoading } = useAPIWithToken<UserCourseItem[]>(path, { expect: 'list' });

  // A failed request, or a reply that is not a list, shows as an empty list.
  const list = useMemo(() => readList(data, readProgramme, 'UserMBAs'), [data]);

  const openProgramme = useCallback(
    (entry: UserCourseItem) => {
      if (entry.id === undefined || entry.id === null) return;
      // A null courseID becomes undefined, which is how the route marks a programme without one;
      // the page hands it on to its access check.
      navigation.navigate('mbaInfo', {
        mbaID: entry.id,
        mbaCourseID: entry.courseID ?? undefined,
        from: 'mbaList',
      });
    },
    [navigation],
  );

  return (
    <SearchableCourseList
      items={list}
      loading={isLoading && path !== null}
      placeholder="Busque seu MBA aqui"
      emptyText={NO_MBA_TEXT}
      onPress={openProgramme}
      testID="screen-mbaList"
    />
  );
}

/** The learner's MBA programmes: searchable by name, filtered by progress. */
export const MBAListScreen = memo(MBAList);
